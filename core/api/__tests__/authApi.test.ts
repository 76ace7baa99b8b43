/*
 * Checks the requests the authApi functions send, the value they return, and what they write to
 * secure storage or the session. Most cases run against the in-memory server, which records a
 * request and answers with the envelope set before each test; the table then compares that record
 * with the expected method, address and body. Storage is inspected through the map behind
 * SecureStore, and session state through SessionStore, so a token can be traced to one place and
 * shown absent from the other. The Google sign-in uses a client of its own, so it gets a separate
 * adapter there.
 */
import { AxiosHeaders } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { initialSessionFields, SessionStore } from '../../SessionStore';
import { Settings } from '../../settings';
import * as api from '../authApi';

import { fakeServer } from './fakeServer';

/**
 * The cast reaches a map that the module's types do not declare. Tests seed and inspect stored
 * values through it directly, without using the functions under test.
 */
const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const server = fakeServer();
/**
 * The functions return the inner data member, so a result equal to ENVELOPE.data shows that one
 * level was unwrapped and the outer status dropped.
 */
const ENVELOPE = { data: { token: 'new-token' }, status: 200 };

beforeEach(() => {
  // The array is emptied in place because the adapter keeps pushing to this same array; counts
  // such as "one request" hold only if earlier requests are gone.
  server.sent.length = 0;
  items.clear();
  server.setHandler(() => ({ body: ENVELOPE }));
  // One googleLogin case puts a token in the session, and the storage cases expect null there, so
  // the starting fields are put back each time.
  SessionStore.setState(initialSessionFields);
});

/**
 * In order: case name, call, method, address after the API base, and body. The call is wrapped in
 * a function so that it runs inside its test, after the reset, and not while the table is built.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown];

describe('every function: method, address, body and what it returns', () => {
  const rows: Row[] = [
    [
      'loginUser sends device_name "mobile"',
      () => api.loginUser({ email: 'e@x', password: 'p' }),
      'POST',
      'token/create',
      { email: 'e@x', password: 'p', device_name: 'mobile' },
    ],
    [
      'registerUser without a device name',
      () => api.registerUser({ email: 'e@x', password: 'p' }),
      'POST',
      'user/register',
      { email: 'e@x', password: 'p' },
    ],
    [
      'registerUser with a device name',
      () => api.registerUser({ email: 'e@x', password: 'p', device_name: 'd' }),
      'POST',
      'user/register',
      { email: 'e@x', password: 'p', device_name: 'd' },
    ],
    [
      'authenticateViaSocialAccount',
      () => api.authenticateViaSocialAccount({ token: 'fb', provider: 'facebook' }),
      'POST',
      'auth/facebook/token',
      { token: 'fb' },
    ],
    [
      'sendPasswordResetEmail',
      () => api.sendPasswordResetEmail({ email: 'e@x' }),
      'POST',
      'password/forgot',
      { email: 'e@x' },
    ],
    [
      'resetPassword',
      () =>
        api.resetPassword({ token: 't', email: 'e@x', password: 'p', password_confirmation: 'p' }),
      'PATCH',
      'password/reset',
      { token: 't', email: 'e@x', password: 'p', password_confirmation: 'p' },
    ],
    [
      'sendVerificationEmail with an address',
      () => api.sendVerificationEmail('e@x'),
      'POST',
      'email/verification-notification',
      { email: 'e@x' },
    ],
    [
      'sendVerificationEmail without one',
      () => api.sendVerificationEmail(),
      'POST',
      'email/verification-notification',
      {},
    ],
    [
      'verifyMe',
      () => api.verifyMe({ user: '5', hash: 'h' }),
      'POST',
      'email/verify',
      { user: '5', hash: 'h' },
    ],
    ['getMe', () => api.getMe(), 'GET', 'user', undefined],
  ];

  it.each(rows)('%s', async (_name, call, method, url, body) => {
    const result = await call();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ method, url });
    // The server parses the JSON text that was sent, so a member set to undefined has already
    // vanished here. getMe sends no body, which is compared as undefined.
    expect(server.sent[0].body).toEqual(body);
    expect(result).toEqual(ENVELOPE.data);
  });
});

describe('the stored token', () => {
  it.each([
    ['loginUser', () => api.loginUser({ email: 'e', password: 'p' })],
    ['registerUser', () => api.registerUser({ email: 'e', password: 'p' })],
  ])(
    '%s writes the answer token to "auth_token" and leaves the session alone',
    async (_n, call) => {
      await call();
      expect(items.get('auth_token')).toBe('new-token');
      // Storing the token and signing the session in are separate steps: these calls do only the
      // first.
      expect(SessionStore.getState().token).toBeNull();
    },
  );

  it('an answer without a token deletes "auth_token"', async () => {
    // An old value is seeded so that the test tells deletion apart from merely not writing.
    items.set('auth_token', 'old');
    server.setHandler(() => ({ body: { data: {} } }));
    await api.loginUser({ email: 'e', password: 'p' });
    expect(items.has('auth_token')).toBe(false);
  });

  it('a provider sign-in stores nothing', async () => {
    await api.authenticateViaSocialAccount({ token: 'g', provider: 'google' });
    // The default answer does carry "new-token", so an empty map shows that the function ignores
    // it, not that there was nothing to store.
    expect(items.size).toBe(0);
  });

  it.each([
    [null, false],
    [undefined, false],
    ['v', true],
  ])('setStorageItemAsync with %p keeps an item: %p', async (value, kept) => {
    items.set('k', 'old');
    await api.setStorageItemAsync('k', value);
    expect(items.has('k')).toBe(kept);
    if (kept) expect(items.get('k')).toBe(value);
  });
});

describe('googleLogin', () => {
  const original = Settings.googleCallbackUrl;
  // Settings is one shared object that these cases overwrite, so the address is restored even when
  // a case fails.
  afterEach(() => {
    Settings.googleCallbackUrl = original;
  });

  it('posts to the callback setting without the app headers or the token', async () => {
    Settings.googleCallbackUrl = 'https://site.example/api/v3/auth/google/callback';
    SessionStore.setState({ token: 'secret' });
    const seen: { url?: string; headers: Record<string, string>; data: unknown }[] = [];
    // This adapter belongs to callbackHttp, not to the client the server listens on. It returns
    // '{}' as the body, yet the call is expected to resolve to undefined.
    api.callbackHttp.defaults.adapter = async (config) => {
      const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
      seen.push({ url: config.url, headers, data: JSON.parse(config.data) });
      return { status: 200, statusText: 'OK', data: '{}', headers: {}, config };
    };
    const args = { code: 'c', code_verifier: 'v', code_challenge_method: 'S256', state: 's' };
    await expect(api.googleLogin(args)).resolves.toBeUndefined();
    expect(seen).toEqual([
      {
        url: 'https://site.example/api/v3/auth/google/callback',
        headers: expect.not.objectContaining({ Authorization: expect.anything() }),
        data: args,
      },
    ]);
    // Searching the serialized headers catches the token under any header name, and the i flag
    // ignores the case of the header names.
    expect(JSON.stringify(seen[0].headers)).not.toMatch(
      /secret|x-application-source|x-data-source/i,
    );
    expect(server.sent).toHaveLength(0);
  });

  it('refuses to run without a callback address', async () => {
    Settings.googleCallbackUrl = '';
    await expect(
      api.googleLogin({ code: 'c', code_verifier: 'v', code_challenge_method: 'S256', state: 's' }),
    ).rejects.toMatchObject({ name: 'ApiFailure' });
  });
});
