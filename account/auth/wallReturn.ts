// The route the login wall covered when the member chose to sign in from it: a sign-in
// started there ends back on that route, not on the start page.
export type CoveredRoute = { pathname: string; params: Record<string, string | string[]> };

let covered: CoveredRoute | null = null;

export function rememberCoveredRoute(route: CoveredRoute | null): void {
  covered = route;
}

/** The covered route, once; null when the sign-in did not start from the wall. */
export function takeCoveredRoute(): CoveredRoute | null {
  const route = covered;
  covered = null;
  return route;
}
