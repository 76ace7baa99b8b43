const APP_GROUP = '(app)';
const EXEMPT_FIRST_LEVELS = new Set(['(auth)', 'logout', '(emails)']);

/** The route levels below the app group, route groups included. */
export function levelsBelowApp(segments: readonly string[]): readonly string[] {
  return segments[0] === APP_GROUP ? segments.slice(1) : segments;
}

/** Whether the login wall is wanted: signed out, and outside the sign-in, e-mail, logout and deletion routes. */
export function wallWanted(token: string | null, segments: readonly string[]): boolean {
  if (token !== null) return false;
  const [first, second] = levelsBelowApp(segments);
  if (first !== undefined && EXEMPT_FIRST_LEVELS.has(first)) return false;
  if (second === 'delete-account') return false;
  return true;
}
