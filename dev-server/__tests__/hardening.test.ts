/** @jest-environment node */
import { startTestServer, type TestApi } from '../testing';

let api: TestApi;
let plain: TestApi;
beforeAll(async () => {
  api = await startTestServer();
  plain = await startTestServer({ testControls: false });
});
afterAll(async () => {
  await api.server.close();
  await plain.server.close();
});
beforeEach(() => api.server.controls.reset());

/**
 * A function, because the port is known only once beforeAll has run, while the test tables below
 * are built earlier, when the file loads.
 */
const port = () => api.server.port;

describe('only this origin can use the server', () => {
  it.each([
    ['GET', '/api/v3/talk/categories'],
    ['OPTIONS', '/api/v3/talk/categories'],
    ['OPTIONS', '/__test__/reset-token?email=demo%40kivora.test'],
  ])('%s %s from another page gets no CORS headers', async (method, path) => {
    const res = await api.raw(method, path, {
      headers: { Origin: 'https://evil.test', 'Access-Control-Request-Method': 'GET' },
    });
    // Without these headers a browser does not let a page from another origin read the answer, and
    // a missing allow-origin also fails the preflight.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.headers['access-control-allow-credentials']).toBeUndefined();
  });

  // The hosts are functions for the same reason as port(): they are called inside the test, when
  // the server is up.
  it.each([
    ['a rebound name', () => `evil.test:${port()}`],
    ['another port', () => `127.0.0.1:${port() + 1}`],
    ['no port', () => '127.0.0.1'],
  ])(
    'a request with the Host of %s gets no answer from the API or the controls',
    async (_c, host) => {
      for (const path of ['/api/v3/talk/categories', '/__test__/reset-token?email=x', '/']) {
        const res = await api.raw('GET', path, { headers: { Host: host() } });
        expect(res.status).toBe(421);
      }
      // Refused requests are turned away before they are logged, so the log stays empty after all
      // three paths.
      expect(api.server.controls.requests()).toHaveLength(0);
    },
  );

  // Host names ignore case, so the upper-case spelling must be accepted like the lower-case one.
  it.each([() => `127.0.0.1:${port()}`, () => `localhost:${port()}`, () => `LOCALHOST:${port()}`])(
    'the server’s own address is answered (%#)',
    async (host) => {
      const res = await api.raw('GET', '/api/v3/talk/categories', { headers: { Host: host() } });
      expect(res.status).toBe(200);
    },
  );
});

describe('request bodies', () => {
  it('a body over 16 MB gets 413 rather than a reset connection', async () => {
    const res = await api.call('POST', 'token/create', {
      body: { email: 'x'.repeat(17 * 1024 * 1024), password: 'y' },
    });
    expect(res.status).toBe(413);
    expect(res.body).toMatchObject({ message: 'The request body is too large.' });
    // A later request on the same server shows that the oversized body did not bring it down.
    expect((await api.call('GET', 'talk/categories')).status).toBe(200);
  });

  it.each([
    ['with the controls on', () => api],
    ['with the controls off', () => plain],
  ])('deeply nested JSON gets 400 %s, and the server keeps running', async (_c, server) => {
    const depth = 200_000;
    // Only 400,000 characters, far below the size limit, so it is the depth that is refused and
    // not the length. The brackets are balanced, which makes it well-formed JSON.
    const body = '['.repeat(depth) + ']'.repeat(depth);
    const res = await server().raw('POST', '/api/v3/token/create', {
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    expect((await server().call('GET', 'talk/categories')).status).toBe(200);
  });
});

describe('a fault with a body', () => {
  // Bodies of the wrong shape for this endpoint. The empty string and the empty array show that an
  // empty body still counts as given, and the last one that a body of 5 MB comes through whole. No
  // status is set, so the answer is 200.
  it.each([
    [{ data: null }],
    [{ data: 'a string where a record belongs' }],
    [''],
    [[]],
    [{ data: 'x'.repeat(5 * 1024 * 1024) }],
  ])('answers 200 with the body given (%#)', async (body) => {
    await api.raw('POST', '/__test__/faults', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: 'user/preferences/talk', body }),
    });
    const res = await api.call('GET', 'user/preferences/talk');
    expect(res.status).toBe(200);
    expect(res.body).toEqual(body);
  });

  it('answers another 2xx status when given one', async () => {
    await api.raw('POST', '/__test__/faults', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'talk/threads/hidden', status: 201, body: { data: [{}] } }),
    });
    const res = await api.call('GET', 'talk/threads/hidden');
    expect(res.status).toBe(201);
    expect(res.body).toEqual({ data: [{}] });
  });
});
