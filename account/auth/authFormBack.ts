export type AuthFormOptions = { hideBack?: boolean; backURL?: boolean };

export type BackAction = { type: 'navigate'; path: '/' | '/landing' } | { type: 'back' };

/** Where the forms' back arrow leads. */
export function authFormBackAction(
  { backURL = false }: AuthFormOptions,
  canGoBack: boolean,
  hasToken: boolean,
): BackAction {
  if (!canGoBack) return { type: 'navigate', path: hasToken ? '/' : '/landing' };
  if (backURL) return { type: 'back' };
  return { type: 'navigate', path: '/landing' };
}
