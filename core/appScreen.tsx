import { lazy, Suspense, useState, type ComponentType } from 'react';

import { pastRoutingGate, SessionStore } from './SessionStore';

type Screens = typeof import('./appScreens');
export type AppScreenName = keyof Screens;

export type AppScreenOptions = {
  /**
   * Draw nothing until a member is signed in or the routing gate has run. For
   * the start page, which a signed-out start at "/" mounts only to be sent to
   * the landing: loading the screens' module there would be wasted on every such start.
   */
  afterGate?: boolean;
};

/**
 * Makes `appScreen` and `preload` over a loader of the screens' module (tests pass their own).
 * The module loads once; a failed download is tried again on the next visit
 * (the error screen's "Try again").
 */
export function screenLoader<S extends Record<string, unknown>>(load: () => Promise<S>) {
  let screens: S | undefined;
  let loading: Promise<S> | undefined;

  const loadScreens = (): Promise<S> => {
    loading ??= load().then(
      (loaded) => (screens = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  /** Fetches the module ahead of its first screen; a failure is left to that screen. */
  const preload = (): void => {
    loadScreens().catch(() => {});
  };

  /**
   * The route component of a screen of the module: it loads the module on
   * first use and draws nothing until it has arrived. Not for layouts: their
   * navigator must be drawn at once.
   */
  function appScreen(name: keyof S & string, options: AppScreenOptions = {}): ComponentType {
    const Lazy = lazy(() =>
      loadScreens().then((loaded) => ({ default: loaded[name] as ComponentType })),
    );
    const afterGate = options.afterGate === true;
    function AppScreen() {
      const canDraw = SessionStore((s) => !afterGate || pastRoutingGate(s));
      // Once the module is here, draw at once (no empty frame); fixed per mount,
      // so a drawn screen is never swapped for another element and remounted.
      const [Loaded] = useState(() => screens?.[name] as ComponentType | undefined);
      if (!canDraw) return null;
      if (Loaded) return <Loaded />;
      return (
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      );
    }
    AppScreen.displayName = `AppScreen(${name})`;
    return AppScreen;
  }

  return { appScreen, preload };
}

const appScreens = screenLoader<Screens>(() => import('./appScreens'));

export const appScreen: (name: AppScreenName, options?: AppScreenOptions) => ComponentType =
  appScreens.appScreen;

export const preloadAppScreens: () => void = appScreens.preload;
