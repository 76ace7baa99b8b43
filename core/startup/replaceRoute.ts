import { router } from 'expo-router';

export type AppHref = { pathname: string; params: Record<string, string> };

/** An app path ("/thread/5?reply=9") as its pathname and its search parameters. */
export function appHref(target: string): AppHref {
  const withoutFragment = target.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const pathname = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const params: Record<string, string> = {};
  if (queryAt >= 0) {
    // The first value of a repeated name counts, as the screens read one value each.
    for (const [name, value] of new URLSearchParams(withoutFragment.slice(queryAt + 1))) {
      if (!(name in params)) params[name] = value;
    }
  }
  return { pathname: pathname === '' ? '/' : pathname, params };
}

/** The navigation container's state events (`useNavigationContainerRef()`). */
export type NavigationEvents = {
  addListener: (type: 'state', listener: () => void) => () => void;
};

// The navigator takes a route parameter named "screen" (or "params") for the name of a nested
// screen to open and drops it from the route it opens: "/?screen=3" would open the pager on
// its first page. Such parameters are set on the route once it is shown.
const NAVIGATOR_KEYS = new Set(['screen', 'params']);

type Move = 'replace' | 'dismissTo';

function moveTo(how: Move, { pathname, params }: AppHref, navigation?: NavigationEvents | null) {
  const kept: Record<string, string> = {};
  const later: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    (NAVIGATOR_KEYS.has(name) ? later : kept)[name] = value;
  }
  router[how]({ pathname, params: kept } as Parameters<typeof router.replace>[0]);
  if (Object.keys(later).length === 0 || !navigation) return;
  const stop = navigation.addListener('state', () => {
    stop();
    router.setParams(later);
  });
}

/**
 * Replaces the current route with an app path, handing its search parameters to the screen
 * it opens.
 */
export function replaceRoute(target: string, navigation?: NavigationEvents | null): void {
  moveTo('replace', appHref(target), navigation);
}

/**
 * Goes back to a route of the history (one named by its pattern and parameters), or opens it
 * in place of the current one when it is not there; its search parameters reach its screen.
 */
export function returnToRoute(
  route: { pathname: string; params: Record<string, string | string[]> },
  navigation?: NavigationEvents | null,
): void {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(route.params)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') params[name] = first;
  }
  moveTo('dismissTo', { pathname: route.pathname, params }, navigation);
}
