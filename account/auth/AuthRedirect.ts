import * as Linking from 'expo-linking';
import { router } from 'expo-router';

import { logger } from '../../core/logger';

import { returnToCoveredRoute } from './wallReturn';

const SCHEME = 'kivora://';
const HOME = '/';

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The in-app path a launch URL of the app's own scheme names, or "/". Only the
 * text after a leading "kivora://" counts, and only as a path within the app:
 * anything that could read as another scheme or another host ("//", "\"), a
 * dot segment or the sign-out route leads home instead.
 */
export function extractPathFromURL(url: string | null | undefined): string {
  if (typeof url !== 'string' || !url.startsWith(SCHEME)) return HOME;
  const rest = url.slice(SCHEME.length);
  if (rest === '') return HOME;
  if (/^[a-z][a-z0-9+.-]*:/i.test(rest)) return HOME;
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  const pathPart = path.split(/[?#]/)[0];
  if (pathPart.includes('\\') || pathPart.includes('//')) return HOME;
  if (/[\u0000-\u001f\u007f]/.test(path)) return HOME;
  const segments = pathPart
    .split('/')
    .filter((s) => s !== '')
    .map(decode);
  if (segments.some((s) => s === '.' || s === '..' || s.includes('/') || s.includes('\\'))) {
    return HOME;
  }
  if (segments.length === 1 && segments[0].toLowerCase() === 'logout') return HOME;
  return path;
}

/** After a sign-in or the last onboarding step: on to the launch link's page, or home. */
export function AuthRedirect(): void {
  // Signed in from the login wall: back to the route it covered, which is still underneath.
  if (returnToCoveredRoute()) return;
  Linking.getInitialURL().then(
    (url) => router.replace(extractPathFromURL(url)),
    () => logger.warn('AuthRedirect: the launch URL could not be read'),
  );
}
