import { SessionStore } from '../../core/SessionStore';

export const SIGN_IN_ERROR = 'Sign-in error';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

export type StoreTokenResult = 'stored' | 'no-token' | 'not-stored';

/** Takes the token of a sign-in answer into the session; an answer without one signs nobody in. */
export async function storeSignInToken(
  reply: { token?: unknown } | null | undefined,
): Promise<StoreTokenResult> {
  const token = reply?.token;
  if (typeof token !== 'string' || token === '') return 'no-token';
  return (await SessionStore.getState().setToken(token)) ? 'stored' : 'not-stored';
}
