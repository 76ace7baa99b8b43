import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { PageLoader } from '../../kit/states/PageLoader';
import { withQueryClient } from '../queryClientLoad';
import { pastRoutingGate, SessionStore } from '../SessionStore';

import { prefetchScreenScripts } from './screenPrefetch';

type SignInScreens = typeof import('./signInScreens');
type Screens = SignInScreens & typeof import('./appScreens');
export type AppScreenName = keyof Screens;

export type AppScreenOptions<G extends string = ScreenGroup> = {
  /**
   * The group of screens the screen's next step leads to, fetched once the
   * screen is drawn (not before: the screen itself must not wait for it).
   */
  next?: G;
  /**
   * Draw nothing until a member is signed in or the routing gate has run. For
   * the start page, which a signed-out start at "/" mounts only to be sent to
   * the landing: loading the screens' module there would be wasted on every such start.
   */
  afterGate?: boolean;
};

type Module = Record<string, unknown>;

/**
 * Makes `appScreen` and `preload` over loaders of the screens' modules, one
 * per group of screens (tests pass their own); `groupOf` names the group a
 * screen is in. Each module loads once; after a failed download, `retryFailed`
 * (the error screen's "Try again") lets the screens that failed download again.
 */
export function screenLoader<G extends string, N extends string>(
  loaders: Record<G, () => Promise<Module>>,
  groupOf: (name: N) => G,
) {
  const loaded = new Map<G, Module>();
  const loading = new Map<G, Promise<Module>>();
  // A lazy component keeps its failed load for good, so each screen whose download failed
  // leaves here the step that gives it a fresh one.
  const failed = new Set<() => void>();

  const loadGroup = (group: G): Promise<Module> => {
    let pending = loading.get(group);
    if (!pending) {
      pending = loaders[group]().then(
        (screens) => {
          loaded.set(group, screens);
          return screens;
        },
        (error: unknown) => {
          loading.delete(group);
          throw error;
        },
      );
      loading.set(group, pending);
    }
    return pending;
  };

  /** Fetches a group's module ahead of its first screen; a failure is left to that screen. */
  const preload = (group: G): void => {
    loadGroup(group).catch(() => {});
  };

  /**
   * The route component of a screen of a group: it loads the group's module on
   * first use and shows the page spinner until it has arrived. Not for layouts:
   * their navigator must be drawn at once.
   */
  /** Once drawn (its boundary's content committed), fetches the next group. */
  function FetchNext({ group }: { group: G }) {
    useEffect(() => preload(group), [group]);
    return null;
  }

  function appScreen(name: N, options: AppScreenOptions<G> = {}): ComponentType {
    const group = groupOf(name);
    const next = options.next === undefined ? null : <FetchNext group={options.next} />;
    const fresh = () =>
      lazy(() =>
        loadGroup(group).then(
          (screens) => ({ default: screens[name] as ComponentType }),
          (error: unknown) => {
            failed.add(renew);
            throw error;
          },
        ),
      );
    let Lazy = fresh();
    const renew = () => {
      Lazy = fresh();
    };
    const afterGate = options.afterGate === true;
    function AppScreen() {
      const canDraw = SessionStore((s) => !afterGate || pastRoutingGate(s));
      // Once the module is here, draw at once (no spinner frame); fixed per mount,
      // so a drawn screen is never swapped for another element and remounted.
      const [Loaded] = useState(() => loaded.get(group)?.[name] as ComponentType | undefined);
      if (!canDraw) return null;
      if (Loaded)
        return (
          <>
            <Loaded />
            {next}
          </>
        );
      return (
        <Suspense fallback={<PageLoader />}>
          <Lazy />
          {next}
        </Suspense>
      );
    }
    AppScreen.displayName = `AppScreen(${name})`;
    return AppScreen;
  }

  /** Lets every screen whose download failed download again when it is next drawn. */
  const retryFailed = (): void => {
    for (const renew of failed) renew();
    failed.clear();
  };

  return { appScreen, preload, retryFailed };
}

// The screens of core/signInScreens.ts (the type check keeps the list whole).
const SIGN_IN_SCREENS = [
  'Credentials',
  'Login',
  'Register',
  'ResetMessage',
  'ResetPasswordForm',
  'VerifyEmailNotice',
] as const satisfies readonly (keyof SignInScreens)[];
type Unlisted = Exclude<keyof SignInScreens, (typeof SIGN_IN_SCREENS)[number]>;
const signInListIsWhole: [Unlisted] extends [never] ? true : Unlisted = true;
void signInListIsWhole;

export type ScreenGroup = 'signIn' | 'app';

export function screenGroupOf(name: AppScreenName): ScreenGroup {
  return (SIGN_IN_SCREENS as readonly string[]).includes(name) ? 'signIn' : 'app';
}

const appScreens = screenLoader<ScreenGroup, AppScreenName>(
  {
    signIn: withQueryClient(() => import('./signInScreens')),
    app: withQueryClient(() => import('./appScreens')),
  },
  screenGroupOf,
);

export const appScreen: (
  name: AppScreenName,
  options?: AppScreenOptions<ScreenGroup>,
) => ComponentType = appScreens.appScreen;

/** Fetches one group's screens ahead of the tap that needs them. */
export const preloadScreens: (group: ScreenGroup) => void = appScreens.preload;

/**
 * Fetches one group's scripts ahead of the tap that needs them, without running them where the
 * platform allows (the web); else loads the group as `preloadScreens` does.
 */
export function prefetchScreens(group: ScreenGroup): void {
  if (!prefetchScreenScripts(group)) preloadScreens(group);
}

/** Before the error screen draws the app again: screens whose download failed ask again. */
export const retryFailedScreens: () => void = appScreens.retryFailed;
