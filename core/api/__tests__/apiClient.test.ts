/*
 * Sends requests through the real `apiClient` with only the Axios adapter replaced, so headers,
 * addresses, parsing and failure handling all run as in the app. The fake adapter notes each
 * outgoing request in `sent` and replies with whatever `answer` holds. Session state lives in
 * SessionStore and in the mocked secure store, and both are reset before each test. A test that
 * swaps the adapter must put it back itself.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { initialSessionFields, SessionStore, TOKEN_KEY } from '../../SessionStore';
import { apiClient, BASE_URL, http } from '../apiClient';
import { ApiFailure } from '../ApiFailure';
import { apiPath, buildQuery } from '../paths';

type Answer = { status: number; body: string };
type Sent = { url: string; method: string; headers: Record<string, string>; data: unknown };

/**
 * The map behind the mocked SecureStore, which lets tests plant a stored token and look at it
 * without the async API.
 */
const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;
let sent: Sent[] = [];
let answer: Answer = { status: 200, body: '{"data":{}}' };

function fakeAdapter(config: InternalAxiosRequestConfig) {
  const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
  // The address is taken from Axios's own getUri, so base, path and encoded query are seen as one
  // final URL.
  sent.push({ url: http.getUri(config), method: config.method!, headers, data: config.data });
  const response = {
    status: answer.status,
    statusText: String(answer.status),
    data: answer.body,
    headers: {},
    config,
  };
  // In Axios it is the adapter that turns a bad status into a rejection, so the fake has to do so
  // too. The body is left as unparsed text, so parsing is part of what is tested.
  if (answer.status >= 200 && answer.status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${answer.status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    ),
  );
}

beforeAll(() => {
  // Set once for the whole file and not renewed by beforeEach.
  http.defaults.adapter = fakeAdapter;
});

beforeEach(() => {
  sent = [];
  items.clear();
  answer = { status: 200, body: '{"data":{"ok":true},"status":200}' };
  SessionStore.setState(initialSessionFields);
});

/**
 * Undoes the header's layers from the outside in: base64, then percent-encoding, then JSON.
 */
function decodeAmplitude(value: string) {
  return JSON.parse(decodeURIComponent(Buffer.from(value, 'base64').toString('utf8')));
}

describe('headers', () => {
  it('sends only the three fixed headers without a token', async () => {
    await apiClient.get('user');
    const headers = sent[0].headers;
    expect(headers).toMatchObject({
      'Content-Type': 'application/json',
      'x-application-source': 'mobile-app',
      'X-Data-Source': 'app:android',
    });
    expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toEqual(
      expect.arrayContaining(['authorization']),
    );
    expect(headers['X-Amplitude']).toBeUndefined();
  });

  // optOut is false only for a consent of exactly true; null, not yet known, counts as opted out.
  it.each([
    [null, true],
    [false, true],
    [true, false],
  ])('with a token and consent %p, X-Amplitude says optOut %p', async (consent, optOut) => {
    SessionStore.setState({ token: 'tok', consentStatus: consent });
    await apiClient.get('user');
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
    expect(decodeAmplitude(sent[0].headers['X-Amplitude'])).toEqual({ optOut });
  });

  it('reads the token when the request is sent, not when it was prepared', async () => {
    // Deliberately not awaited: the token is set after get() has returned its promise and must
    // still end up in the header.
    const pending = apiClient.get('user');
    SessionStore.setState({ token: 'late' });
    await pending;
    expect(sent[0].headers.Authorization).toBe('Bearer late');
  });

  it('lets a request override a fixed header', async () => {
    await apiClient.post(
      'talk/media/upload',
      {},
      {
        headers: { 'Content-Type': 'multipart/form-data', accept: 'application/json' },
      },
    );
    expect(sent[0].headers['Content-Type']).toBe('multipart/form-data');
    // Header names ignore case, so the lookup does not depend on which spelling Axios keeps.
    const accept = Object.entries(sent[0].headers).find(([k]) => k.toLowerCase() === 'accept');
    expect(accept?.[1]).toBe('application/json');
  });
});

describe('addresses', () => {
  it.each(['talk/categories', '/talk/categories'])(
    '%p joins the base with one "/"',
    async (path) => {
      await apiClient.get(path);
      expect(sent[0].url).toBe(`${BASE_URL}talk/categories`);
      expect(BASE_URL.endsWith('/api/v3/')).toBe(true);
    },
  );

  // By default Axios lets an absolute URL replace its base, which would send the session headers
  // to another host.
  it('never leaves the API base for an absolute-looking path', async () => {
    await apiClient.get('https://evil.example/steal');
    expect(sent[0].url.startsWith(BASE_URL)).toBe(true);
  });

  // A raw "/", "?" or "#" in an id would change which address is called. The percent sign is
  // encoded as well, so '%2e%2e' becomes '%252e%252e' and does not decode to '..' in one step.
  it.each([
    ['a/b', 'a%2Fb'],
    ['5?x=1', '5%3Fx%3D1'],
    ['5&reply=2', '5%26reply%3D2'],
    ['5#top', '5%23top'],
    ['two words', 'two%20words'],
    ['naïve', 'na%C3%AFve'],
    ['%2e%2e', '%252e%252e'],
  ])('an id %p stays in its own segment', async (id, encoded) => {
    await apiClient.get(apiPath`talk/threads/${id}/replies`);
    expect(sent[0].url).toBe(`${BASE_URL}talk/threads/${encoded}/replies`);
  });

  // Encoding leaves dots as they are, and URL resolution treats them as steps: 'talk/threads/..'
  // would become 'talk/'. An empty id would address the list instead of one thread. Hence the
  // throw while the path is built, before anything is sent.
  it.each(['.', '..', ''])('refuses %p as a path segment', (id) => {
    expect(() => apiPath`talk/threads/${id}`).toThrow(ApiFailure);
  });

  // Only undefined drops a parameter; null, false and 0 are sent as text.
  it.each([
    [{ cursor: 'a&b=c' }, 'cursor=a%26b%3Dc'],
    [{ q: 'x#y?z/w' }, 'q=x%23y%3Fz%2Fw'],
    [{ reply: null, latest: false }, 'reply=null&latest=false'],
    [{ skip: undefined, keep: 0 }, 'keep=0'],
  ])('query %p is encoded value by value', async (params, query) => {
    await apiClient.get('talk/search', { params });
    expect(sent[0].url).toBe(`${BASE_URL}talk/search?${query}`);
    expect(buildQuery(params)).toBe(query);
  });
});

describe('answers', () => {
  it('hands the parsed body to the caller', async () => {
    answer = { status: 200, body: '{"data":{"id":3},"meta":{"next_cursor":null}}' };
    await expect(apiClient.get('user')).resolves.toEqual({
      data: { id: 3 },
      meta: { next_cursor: null },
    });
  });

  it('sends the body as JSON', async () => {
    await apiClient.post('auth/login', { email: 'a@b.c', password: 'x' });
    // The body is compared after parsing, so key order and spacing do not matter.
    expect(JSON.parse(sent[0].data as string)).toEqual({ email: 'a@b.c', password: 'x' });
    expect(sent[0].method).toBe('post');
  });

  it('a 404 keeps the token and exposes the status and the server text', async () => {
    SessionStore.setState({ token: 'tok' });
    items.set(TOKEN_KEY, 'tok');
    answer = { status: 404, body: '{"message":"Thread not found"}' };
    const failure = await apiClient.get('talk/threads/9').catch((e) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.response.status).toBe(404);
    expect(failure.response.data.message).toBe('Thread not found');
    // Only a 401 ends the session; other error statuses such as this one must leave the member
    // signed in.
    expect(SessionStore.getState().token).toBe('tok');
  });

  it('a 401 deletes "auth_token" before the caller sees the failure', async () => {
    SessionStore.setState({ token: 'tok' });
    items.set(TOKEN_KEY, 'tok');
    answer = { status: 401, body: '{"message":"Unauthenticated."}' };
    // Filled inside the catch handler, so it shows the state at the moment the caller learns of
    // the failure. Had the request not rejected, it would stay undefined and the check would fail.
    let seenInCatch: { stored: string | undefined; token: string | null } | undefined;
    await apiClient.get('user').catch(() => {
      seenInCatch = { stored: items.get(TOKEN_KEY), token: SessionStore.getState().token };
    });
    expect(seenInCatch).toEqual({ stored: undefined, token: null });
  });

  // A 401 judges the token the request carried, not the one held now. Here the request leaves with
  // 'old' or no token and 'new' arrives before the answer, so clearing the session would sign out
  // a member who has just signed in.
  it.each([
    ['an earlier token', 'old', 'new'],
    ['no token', null, 'new'],
  ])(
    'a 401 to a request sent with %s keeps the member signed in since',
    async (_c, before, after) => {
      SessionStore.setState({ token: before });
      items.set(TOKEN_KEY, after);
      // The answer comes once the member has signed in again.
      http.defaults.adapter = (config) => {
        // Runs after the request's headers were prepared, so the request still carries the earlier
        // token.
        SessionStore.setState({ token: after });
        return fakeAdapter(config);
      };
      answer = { status: 401, body: '{"message":"Unauthenticated."}' };
      const failure = await apiClient.get('user').catch((e) => e);
      // Restored before the checks, so a failing one cannot leave this adapter in place for later
      // tests.
      http.defaults.adapter = fakeAdapter;
      expect(failure.response.status).toBe(401);
      expect(SessionStore.getState().token).toBe(after);
      expect(items.get(TOKEN_KEY)).toBe(after);
    },
  );

  it('a 401 whose deletion fails keeps the token and still rejects', async () => {
    SessionStore.setState({ token: 'tok' });
    // Fails one deletion only. The token in state must then stay, in step with the stored one that
    // could not be removed, and the caller must get the 401 as an ApiFailure, not the storage
    // error.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('denied'));
    answer = { status: 401, body: '{}' };
    await expect(apiClient.get('user')).rejects.toBeInstanceOf(ApiFailure);
    expect(SessionStore.getState().token).toBe('tok');
  });

  it('a 2xx answer that is not JSON rejects instead of resolving with text', async () => {
    answer = { status: 200, body: '<html>oops' };
    const failure = await apiClient.get('user').catch((e) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    // Although the status was 200, an unreadable answer carries no response, so callers cannot
    // take it for an error status from the server.
    expect(failure.response).toBeUndefined();
  });

  // Empty text is not valid JSON, so without this case a successful delete answered with 204 would
  // be rejected as unreadable.
  it.each(['', '   '])('an empty 2xx body %p reads as an empty envelope', async (text) => {
    answer = { status: 204, body: text };
    await expect(apiClient.delete('talk/threads/1/watch')).resolves.toEqual({});
  });

  it('a failure without an answer carries the transport text', async () => {
    // Rejects without a response, as Axios does when the server cannot be reached; only the
    // message is left to pass on.
    http.defaults.adapter = (config) =>
      Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
    const failure = await apiClient.get('user').catch((e) => e);
    http.defaults.adapter = fakeAdapter;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
  });
});
