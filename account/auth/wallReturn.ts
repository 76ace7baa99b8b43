// The route the login wall covered when the member chose to sign in from it: a sign-in
// started there ends back on that route, not on the start page.
import { router } from 'expo-router';

import { returnToRoute, type NavigationEvents } from '../../core/startup/replaceRoute';
import { setWallSignIn } from '../../core/startup/wallSignIn';

export type CoveredRoute = { pathname: string; params: Record<string, string | string[]> };

type NavigationRoute = { name: string; state?: NavigationTree };
type NavigationTree = { key?: string; type?: string; index?: number; routes?: NavigationRoute[] };

/** What the wall's return needs of the navigation container. */
export type WallNavigation = NavigationEvents & {
  isReady?: () => boolean;
  getCurrentRoute?: () => { params?: object } | undefined;
  getRootState: () => NavigationTree | undefined;
  dispatch: (action: { type: 'POP'; payload: { count: number }; target: string }) => void;
};

const SIGN_IN_GROUP = '(auth)';

let covered: { route: CoveredRoute; navigation: WallNavigation | null } | null = null;

export function rememberCoveredRoute(
  route: CoveredRoute | null,
  navigation: WallNavigation | null = null,
): void {
  covered = route ? { route, navigation } : null;
  setWallSignIn(route !== null);
}

/**
 * Takes the sign-in group off the stack it lies on, when it lies over another route: that
 * route comes back as it was, with its own parameters and without being drawn anew.
 */
export function leaveSignInGroup(navigation: WallNavigation | null | undefined): boolean {
  let tree: NavigationTree | undefined;
  try {
    tree = navigation?.isReady?.() === false ? undefined : navigation?.getRootState();
  } catch {
    return false;
  }
  while (tree?.routes && tree.index !== undefined) {
    const focused = tree.routes[tree.index];
    if (focused?.name === SIGN_IN_GROUP) {
      if (tree.type !== 'stack' || tree.index === 0 || tree.key === undefined) return false;
      navigation!.dispatch({ type: 'POP', payload: { count: 1 }, target: tree.key });
      return true;
    }
    tree = focused?.state;
  }
  return false;
}

/** Back to the covered route, once; false when the sign-in did not start from the wall. */
export function returnToCoveredRoute(): boolean {
  const taken = covered;
  covered = null;
  if (!taken) return false;
  const { route, navigation } = taken;
  // The covered screen last drew for a visitor, and its queries read the token when it draws:
  // its own parameters, set again once it is back in front, have it draw for the member.
  const stop = navigation?.addListener('state', () => {
    stop?.();
    router.setParams({ ...navigation.getCurrentRoute?.()?.params });
  });
  if (!leaveSignInGroup(navigation)) {
    stop?.();
    returnToRoute(route, navigation);
  }
  return true;
}
