import { router, useNavigationContainerRef } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { describeError, normalizeAppPath, redirectSystemPath } from '../deepLinks';
import { logger } from '../logger';
import { SessionStore } from '../SessionStore';

import { getLaunchUrl } from './launchUrl';
import { replaceRoute } from './replaceRoute';
import { addUrlListener } from './urlEvents';
import { takeWallSignIn } from './wallSignIn';

export const LANDING_DELAY_MS = 1000;
export const REPEAT_WINDOW_MS = 1000;

type LastNavigation = { path: string | null; at: number };

/**
 * The launch link that counts: on web the page's own address is always the
 * launch URL, and an address at "/" is just opening the site.
 */
export function launchLink(url: string | null, platform: string = Platform.OS): string | null {
  if (!url) return null;
  if (platform === 'web' && normalizeAppPath(url) === '/') return null;
  return url;
}

/**
 * Whether the gate must replace the route. On web the page address is already
 * an app route, so a mapping that only drops its query (a thread's "reply",
 * say) changes nothing there and must not lose it.
 */
export function routeChanged(
  ownPath: string | null,
  target: string,
  platform: string = Platform.OS,
): boolean {
  if (ownPath === null) return true;
  if (ownPath === target) return false;
  if (platform === 'web' && !/[?#]/.test(target) && ownPath.split(/[?#]/)[0] === target) {
    return false;
  }
  return true;
}

/**
 * Whether the page already stands at the landing: on web a signed-out start at
 * "/" is moved there before the router reads the address (landingAtStart).
 */
export function standsAtLanding(
  platform: string = Platform.OS,
  location: Pick<Location, 'pathname'> | undefined = typeof window !== 'undefined'
    ? window.location
    : undefined,
): boolean {
  return platform === 'web' && location?.pathname === '/landing';
}

async function mapLink(url: string, initial: boolean): Promise<string | null> {
  return normalizeAppPath(await redirectSystemPath({ path: url, initial }));
}

/**
 * The routing gate: applies the launch link, sends a signed-out visitor without
 * one to "/landing", marks the app ready, and applies later URL events.
 */
export function useProtectedRoute(): void {
  const initialized = SessionStore((s) => s.initialized);
  const token = SessionStore((s) => s.token);
  const last = useRef<LastNavigation>({ path: null, at: 0 });
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    if (!initialized) return;
    // A run ends when its inputs change; its late steps must not mark the app ready.
    let current = true;
    let landingTimer: ReturnType<typeof setTimeout> | undefined;
    const markReady = () => {
      if (current) SessionStore.getState().setAppIsReady(true);
    };
    // Asked at once: the sign-in screens may finish their own return before this run goes on.
    const signedInOnWall = token !== null && takeWallSignIn();

    const applyLaunchLink = async (): Promise<boolean> => {
      try {
        const url = launchLink(await getLaunchUrl());
        if (!url) return false;
        const ownPath = normalizeAppPath(url);
        const target = await mapLink(url, true);
        if (!target) return false;
        last.current = { path: target, at: Date.now() };
        if (routeChanged(ownPath, target)) replaceRoute(target, navigation);
        return true;
      } catch (error) {
        logger.warn('Failed to handle initial deep link', describeError(error));
        return false;
      }
    };

    const start = async () => {
      if (signedInOnWall) {
        markReady();
        return;
      }
      if (await applyLaunchLink()) {
        markReady();
        return;
      }
      if (token === null) {
        // Replacing the landing with itself would draw it a second time; with no
        // move to wait for, the app is ready at once, as at a start at "/landing".
        if (standsAtLanding()) {
          markReady();
          return;
        }
        router.replace('/landing');
        landingTimer = setTimeout(markReady, LANDING_DELAY_MS);
      } else {
        markReady();
      }
    };

    const onUrl = async ({ url }: { url: string }) => {
      if (!url) return;
      const target = await mapLink(url, false);
      if (!target) return;
      const ownPath = normalizeAppPath(url);
      const now = Date.now();
      const isRepeat = last.current.path === target && now - last.current.at < REPEAT_WINDOW_MS;
      if ((ownPath === null || ownPath !== target) && !isRepeat) {
        last.current = { path: target, at: now };
        replaceRoute(target, navigation);
      }
    };

    const subscription = addUrlListener(onUrl);
    start();
    return () => {
      current = false;
      if (landingTimer !== undefined) clearTimeout(landingTimer);
      subscription.remove();
    };
  }, [initialized, token, navigation]);
}
