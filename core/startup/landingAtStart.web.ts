/**
 * A fresh page is always signed out on web (the token lives in memory only),
 * and the routing gate sends a signed-out start at "/" to the landing. Moving
 * the address there before the router first reads it spares drawing "/" (and
 * fetching its code) only to leave it. The launch URL has been read already,
 * so the gate still sees a start at "/".
 */
export function landingAtStart(
  location: Pick<Location, 'pathname' | 'search'> = window.location,
  history: Pick<History, 'replaceState' | 'state'> = window.history,
): void {
  if (location.pathname === '/' && location.search === '') {
    history.replaceState(history.state, '', '/landing');
  }
}

if (typeof window !== 'undefined' && window.location && window.history) landingAtStart();
