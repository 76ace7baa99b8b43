export type AuthFormOptions = { hideBack?: boolean; backURL?: boolean };

export type BackAction =
  | { type: 'navigate'; path: '/' | '/landing' }
  | { type: 'returnTo'; path: '/landing' }
  | { type: 'back' };

/** Where the forms' back arrow leads. */
export function authFormBackAction(
  { backURL = false }: AuthFormOptions,
  canGoBack: boolean,
  hasToken: boolean,
): BackAction {
  if (!canGoBack) return { type: 'navigate', path: hasToken ? '/' : '/landing' };
  if (backURL) return { type: 'back' };
  // The landing that opened the forms is still in the history: return to it, not a new one.
  return { type: 'returnTo', path: '/landing' };
}
