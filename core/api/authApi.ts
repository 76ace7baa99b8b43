// Sign-in, registration, provider sign-in, e-mail verification and password
// reset. Signing out needs no request: it deletes the token.
import type { SocialTokenRecord, TokenRecord, UserRecord } from '../records';
import { secureStorage } from '../secureStorage';
import { TOKEN_KEY } from '../SessionStore';
import { Settings } from '../settings';

import { apiClient, toApiFailure } from './apiClient';
import { ApiFailure } from './ApiFailure';
import type { ResponseEnvelope } from './envelope';
import { lazyHttp } from './lazyHttp';
import { apiPath } from './paths';

/**
 * Unwraps the envelope with a cast, not a check. An empty answer reaches this as `{}` and comes
 * out as undefined, whatever type the caller named.
 */
const data = <T>(body: ResponseEnvelope<T>) => body.data as T;

/** Writes a secure item, or deletes it when the value is null or absent. */
export async function setStorageItemAsync(key: string, value: string | null | undefined) {
  // Only null and undefined delete the item; an empty string is stored like any other value.
  if (value === null || value === undefined) {
    await secureStorage.deleteItem(key);
  } else {
    await secureStorage.setItem(key, value);
  }
}

export async function loginUser({
  email,
  password,
}: {
  email: string;
  password: string;
}): Promise<TokenRecord> {
  const body = await apiClient.post<ResponseEnvelope<TokenRecord>>('token/create', {
    email,
    password,
    device_name: 'mobile',
  });
  // The write is awaited before returning, so the token is in storage once the caller resumes, and
  // a storage failure rejects the sign-in. An answer without a token deletes the stored one.
  // SessionStore itself is not updated here.
  await setStorageItemAsync(TOKEN_KEY, body.data?.token);
  return data(body);
}

export async function registerUser({
  email,
  password,
  device_name,
}: {
  email: string;
  password: string;
  device_name?: string;
}): Promise<TokenRecord> {
  // Without a device name the key is left out of the request; an empty string is still sent.
  const request =
    device_name === undefined ? { email, password } : { email, password, device_name };
  const body = await apiClient.post<ResponseEnvelope<TokenRecord>>('user/register', request);
  await setStorageItemAsync(TOKEN_KEY, body.data?.token);
  return data(body);
}

export type SocialProvider = 'google' | 'facebook';

/**
 * Hands the provider's token to the API and returns the resulting record. Unlike `loginUser` and
 * `registerUser` it stores nothing, so keeping any token in the answer is up to the caller.
 */
export async function authenticateViaSocialAccount({
  token,
  provider,
}: {
  token: string;
  provider: SocialProvider;
}): Promise<SocialTokenRecord> {
  return data(
    await apiClient.post<ResponseEnvelope<SocialTokenRecord>>(apiPath`auth/${provider}/token`, {
      token,
    }),
  );
}

export async function sendPasswordResetEmail({ email }: { email: string }): Promise<unknown> {
  return data(await apiClient.post('password/forgot', { email }));
}

export async function resetPassword({
  token,
  email,
  password,
  password_confirmation,
}: {
  token: string;
  email: string;
  password: string;
  password_confirmation: string;
}): Promise<unknown> {
  return data(
    await apiClient.patch('password/reset', { token, email, password, password_confirmation }),
  );
}

/** Without an address the server uses the signed-in member's. */
export async function sendVerificationEmail(email?: string | null): Promise<unknown> {
  // Null, undefined and an empty string all post `{}`, so no blank address is ever sent.
  const body = typeof email === 'string' && email !== '' ? { email } : {};
  return data(await apiClient.post('email/verification-notification', body));
}

export async function verifyMe({ user, hash }: { user: string; hash: string }): Promise<unknown> {
  return data(await apiClient.post('email/verify', { user, hash }));
}

export async function getMe(): Promise<UserRecord> {
  return data(await apiClient.get<ResponseEnvelope<UserRecord>>('user'));
}

// Its own instance: the callback gets neither the app's headers nor the token.
export const callbackHttp = lazyHttp({ headers: { 'Content-Type': 'application/json' } });

export async function googleLogin({
  code,
  code_verifier,
  code_challenge_method,
  state,
}: {
  code: string;
  code_verifier: string;
  code_challenge_method: string;
  state: string;
}): Promise<void> {
  const url = Settings.googleCallbackUrl;
  // Checked ahead of the try block, so a missing address rejects before any request is made.
  if (!url) throw new ApiFailure('The Google sign-in callback address is not set.');
  try {
    await callbackHttp.post(url, { code, code_verifier, code_challenge_method, state });
  } catch (error) {
    // `callbackHttp` is created without interceptors, so the conversion that `http` gets from
    // `handleFailure` is done by hand. A 401 from the callback therefore becomes an ApiFailure
    // without clearing the session token.
    throw toApiFailure(error);
  }
}
