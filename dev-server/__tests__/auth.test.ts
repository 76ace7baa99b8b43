/** @jest-environment node */
import { DEMO_EMAIL, DEMO_PASSWORD, SEED_ACCOUNTS } from '../server';
import { startTestServer, type TestApi } from '../testing';

let api: TestApi;

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.server.close());
// Tests here change passwords, accounts and the clock, so each starts from a reset server. There
// is no shared token; a test that needs one signs in itself.
beforeEach(() => api.server.controls.reset());

describe('envelope and error bodies', () => {
  it('wraps a record in data with the status echoed', async () => {
    const res = await api.call('GET', 'talk/categories');
    expect(res.status).toBe(200);
    // The status appears twice, on the response and inside the body, and both must agree.
    expect(res.body.status).toBe(200);
    expect(Array.isArray(res.body.data)).toBe(true);
    expect(res.body.data[0]).toEqual(
      expect.objectContaining({ name: 'Parenting', topics: expect.any(Array) }),
    );
  });

  it('answers the same for paths with and without a leading slash', async () => {
    const a = await api.call('GET', 'talk/categories');
    const b = await api.call('GET', '/talk/categories');
    // Compares whole bodies, so the two spellings of the path must reach the same route and give
    // the same data.
    expect(b.body).toEqual(a.body);
  });

  // 404 covers malformed ids as well as missing records; 405 is for a path that exists but does
  // not take the method.
  it.each([
    ['an unknown path', 'GET', 'talk/nothing-here', 404],
    ['a thread id that is not digits', 'GET', 'talk/threads/12abc', 404],
    ['a thread id holding an encoded slash', 'GET', 'talk/threads/1%2F2', 404],
    ['an encoded dot-dot segment', 'GET', 'talk/threads/%2E%2E', 404],
    ['a missing thread', 'GET', 'talk/threads/999999', 404],
    ['a wrong method', 'PUT', 'talk/categories', 405],
  ])('refuses %s with a message', async (_label, method, path, status) => {
    const res = await api.call(method, path);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
    expect(res.body.message.length).toBeGreaterThan(0);
  });

  it('refuses a body that is not JSON with 400', async () => {
    // Goes through raw with its own header, as the body has to be text that breaks off in the
    // middle of the JSON.
    const res = await api.raw('POST', '/api/v3/token/create', {
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('The request body is not valid JSON.');
  });
});

describe('sign-in', () => {
  it('gives a token that opens the account record', async () => {
    const token = await api.login();
    const me = await api.call('GET', 'user', { token });
    expect(me.status).toBe(200);
    // toEqual on the full record, not objectContaining: a field added to the account answer, such
    // as a password, would make this fail.
    expect(me.body.data).toEqual({
      id: SEED_ACCOUNTS.demo.id,
      email: DEMO_EMAIL,
      active_username: 'DemoMum',
      has_verified_email: true,
      has_set_password: true,
      has_premium_subscription: false,
      talk_status: 'member',
    });
  });

  it('makes a different token at each sign-in', async () => {
    // Both calls sign in the same member, so the token belongs to a sign-in and not to the
    // account.
    expect(await api.login()).not.toBe(await api.login());
  });

  // A wrong password and an unknown address give the same text, so the answer does not tell which
  // addresses are registered. A missing field is named.
  it.each([
    [
      'a wrong password',
      { email: DEMO_EMAIL, password: 'Wrong-pass1' },
      'These credentials do not match our records.',
    ],
    [
      'an unknown address',
      { email: 'nobody@example.test', password: DEMO_PASSWORD },
      'These credentials do not match our records.',
    ],
    ['no password', { email: DEMO_EMAIL }, 'The password field is required.'],
    ['no address', { password: DEMO_PASSWORD }, 'The email field is required.'],
  ])('refuses %s with 422 and the server text', async (_label, body, message) => {
    const res = await api.call('POST', 'token/create', {
      body: { ...body, device_name: 'mobile' },
    });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    // A refusal carries no data at all, so a client can't take it for a sign-in.
    expect(res.body.data).toBeUndefined();
  });

  it.each([
    'user',
    'user/usernames',
    'user/preferences/talk',
    'feeds/following',
    'talk/threads/hidden',
  ])('answers %s with 401 without a token or with an unknown one', async (path) => {
    // A missing token and an unknown one must be answered alike, with the same status and text.
    for (const token of [null, 'not-a-session']) {
      const res = await api.call('GET', path, { token });
      expect(res.status).toBe(401);
      expect(res.body.message).toBe('Unauthenticated.');
    }
  });

  it('lets guests read a thread but not write to it', async () => {
    // The same thread is used for both requests, so the difference lies in reading against writing
    // and not in the thread.
    expect((await api.call('GET', 'talk/threads/100')).status).toBe(200);
    expect((await api.call('POST', 'talk/threads/100/watch')).status).toBe(401);
  });

  it('ends every session of a deleted account', async () => {
    // Registers an account of its own to delete, which leaves the demo member out of it.
    const reg = await api.call('POST', 'user/register', {
      body: { email: 'leaver@example.test', password: 'Leaver-pass1' },
    });
    const token = reg.body.data.token;
    expect((await api.call('DELETE', 'user/deregister', { token })).status).toBe(200);
    // The token worked for the DELETE one step earlier; the 401 comes from the account having
    // gone.
    expect((await api.call('GET', 'user', { token })).status).toBe(401);
  });
});

describe('registration', () => {
  it('creates an account without a username and signs it in', async () => {
    const res = await api.call('POST', 'user/register', {
      body: { email: 'new.parent@example.test', password: 'Newpass12' },
    });
    expect(res.status).toBe(201);
    const me = await api.call('GET', 'user', { token: res.body.data.token });
    // Registering alone gives a working token, but the username is still null and the address is
    // not yet verified.
    expect(me.body.data).toEqual(
      expect.objectContaining({
        email: 'new.parent@example.test',
        active_username: null,
        has_verified_email: false,
      }),
    );
  });

  // In the first two rows the password is acceptable and in the last the address is, so each row
  // has one cause for its refusal.
  it.each([
    [
      'a taken address',
      { email: DEMO_EMAIL, password: 'Newpass12' },
      'The email has already been taken.',
    ],
    [
      'an invalid address',
      { email: 'not-an-address', password: 'Newpass12' },
      'The email must be a valid email address.',
    ],
    [
      'a weak password',
      { email: 'weak@example.test', password: 'short' },
      expect.stringContaining('at least 8 characters'),
    ],
  ])('refuses %s', async (_label, body, message) => {
    const res = await api.call('POST', 'user/register', { body });
    expect(res.status).toBe(422);
    expect(res.body.message).toEqual(message);
  });
});

describe('provider sign-in', () => {
  it('signs the demo member in with a demo provider token', async () => {
    const res = await api.call('POST', 'auth/google/token', { body: { token: 'google-demo' } });
    expect(res.status).toBe(200);
    expect(res.body.data.action_type).toBe('logged_in');
    // The token from the provider route is an ordinary session token: it opens the same account
    // record as a password sign-in.
    const me = await api.call('GET', 'user', { token: res.body.data.token });
    expect(me.body.data.email).toBe(DEMO_EMAIL);
  });

  it('creates an account for a new provider token, then signs it in', async () => {
    const first = await api.call('POST', 'auth/facebook/token', {
      body: { token: 'facebook-new-robin' },
    });
    // The first use creates the account, so action_type must be something other than "logged_in";
    // the same provider token sent again finds that account and does give "logged_in".
    expect(first.body.data.action_type).not.toBe('logged_in');
    const me = await api.call('GET', 'user', { token: first.body.data.token });
    expect(me.body.data).toEqual(
      expect.objectContaining({ has_set_password: false, active_username: null }),
    );
    const again = await api.call('POST', 'auth/facebook/token', {
      body: { token: 'facebook-new-robin' },
    });
    expect(again.body.data.action_type).toBe('logged_in');
  });

  it.each([
    ['an unknown token', 'google', { token: 'garbage' }, 422],
    ['no token', 'google', {}, 422],
    ['another provider', 'myspace', { token: 'myspace-demo' }, 404],
  ])('puts the refusal text for %s in error.message', async (_label, provider, body, status) => {
    const res = await api.call('POST', `auth/${provider}/token`, { body });
    expect(res.status).toBe(status);
    expect(typeof res.body.error.message).toBe('string');
    // Here the text sits under error.message. The usual top-level message must be absent, so a
    // client has to read the two kinds of refusal differently.
    expect(res.body.message).toBeUndefined();
  });
});

describe('password reset', () => {
  it('runs from the e-mailed token to a sign-in with the new password', async () => {
    const forgot = await api.call('POST', 'password/forgot', { body: { email: DEMO_EMAIL } });
    expect(forgot.status).toBe(200);
    // The token is not in the answer to password/forgot, so it is fetched from a test route
    // outside /api/v3. The address is encoded because it goes into a query string.
    const tokenRes = await api.raw(
      'GET',
      `/__test__/reset-token?email=${encodeURIComponent(DEMO_EMAIL)}`,
    );
    const { token } = tokenRes.body.data;
    expect(token).toMatch(/^[0-9a-f]{40}$/);

    const body = {
      token,
      email: DEMO_EMAIL,
      password: 'Fresh-pass2',
      password_confirmation: 'Fresh-pass2',
    };
    expect((await api.call('PATCH', 'password/reset', { body })).status).toBe(200);
    await expect(api.login(DEMO_EMAIL, 'Fresh-pass2')).resolves.toEqual(expect.any(String));
    // Both halves matter: the new password signs in and the old one no longer does. login rejects
    // with an error whose text holds the status.
    await expect(api.login(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toThrow('422');

    // A token works once.
    const again = await api.call('PATCH', 'password/reset', { body });
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('This password reset token is invalid.');
  });

  it('answers the same whether or not the address is registered', async () => {
    const known = await api.call('POST', 'password/forgot', { body: { email: DEMO_EMAIL } });
    const unknown = await api.call('POST', 'password/forgot', {
      body: { email: 'ghost@example.test' },
    });
    expect(unknown.status).toBe(known.status);
    // Status and body must both be equal, or the answer would show whether an account exists. The
    // difference stays on the server, where no token is made for the unknown address.
    expect(unknown.body).toEqual(known.body);
    expect(api.server.controls.latestResetToken('ghost@example.test')).toBeNull();
  });

  it.each([
    [
      'a wrong token',
      { token: 'nope', password: 'Fresh-pass2', password_confirmation: 'Fresh-pass2' },
      'This password reset token is invalid.',
    ],
    [
      'a mismatched confirmation',
      { password: 'Fresh-pass2', password_confirmation: 'Other-pass2' },
      'The password confirmation does not match.',
    ],
  ])('refuses %s', async (_label, body, message) => {
    await api.call('POST', 'password/forgot', { body: { email: DEMO_EMAIL } });
    const token = api.server.controls.latestResetToken(DEMO_EMAIL);
    const res = await api.call('PATCH', 'password/reset', {
      body: { token, email: DEMO_EMAIL, ...body },
    });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
  });

  it('refuses a token older than an hour', async () => {
    await api.call('POST', 'password/forgot', { body: { email: DEMO_EMAIL } });
    const token = api.server.controls.latestResetToken(DEMO_EMAIL);
    // 61 * 60,000 ms is 61 minutes, one past the limit. Moving the server's clock after the token
    // was made ages it without any waiting.
    api.server.controls.advanceClock(61 * 60_000);
    const res = await api.call('PATCH', 'password/reset', {
      body: {
        token,
        email: DEMO_EMAIL,
        password: 'Fresh-pass2',
        password_confirmation: 'Fresh-pass2',
      },
    });
    // The token is the real one and the passwords agree, so its age is the reason for the refusal.
    expect(res.status).toBe(422);
  });
});
