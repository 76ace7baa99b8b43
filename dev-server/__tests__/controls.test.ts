/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { startTestServer, type TestApi } from '../testing';

let api: TestApi;
let webRoot: string;

// One server serves the whole file. The web root is filled before the server starts, and it holds
// a page, a script and an icon for the web build tests below.
beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'kivora-web-'));
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(
    path.join(webRoot, '_expo', 'static', 'js', 'entry-0123456789abcdef.js'),
    'console.log(1)',
  );
  writeFileSync(path.join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // Written one level above the web root, so that the traversal tests have a real file to reach
  // for. A refusal there cannot be mistaken for a file that was simply absent.
  writeFileSync(path.join(webRoot, '..', 'outside-secret.txt'), 'secret');
  api = await startTestServer({ webRoot });
});
afterAll(() => api.server.close());
// Faults, log entries and changed data would otherwise carry over from one test to the next. The
// log test, for one, expects exactly two entries.
beforeEach(() => api.server.controls.reset());

/**
 * Takes any object, so that tests can also send specs the server must refuse, and returns the raw
 * answer so that they can check its status.
 */
const addFault = (spec: object) =>
  api.raw('POST', '/__test__/faults', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(spec),
  });

describe('faults', () => {
  it.each([
    [401, 'Unauthenticated.'],
    [500, 'Server Error'],
    [503, 'Server Error'],
  ])(
    'answers %i with a JSON error body while set, then normally once cleared',
    async (status, message) => {
      // The ":id" in the fault's path stands for one segment, so the request for thread 100 below
      // is caught by it.
      expect((await addFault({ method: 'GET', path: 'talk/threads/:id', status })).status).toBe(
        201,
      );
      const faulted = await api.call('GET', 'talk/threads/100');
      expect(faulted.status).toBe(status);
      expect(faulted.body).toEqual({ message, status });
      // Other paths and methods are untouched.
      expect((await api.call('GET', 'talk/categories')).status).toBe(200);
      // Clears the faults without a full reset, so the 200 that follows can only come from the
      // fault being gone.
      await api.raw('DELETE', '/__test__/faults');
      expect((await api.call('GET', 'talk/threads/100')).status).toBe(200);
    },
  );

  it('answers a malformed body with status 200', async () => {
    // No method is given, and the GET is still caught. The query string of the request plays no
    // part in matching the path.
    await addFault({ path: 'talk/threads/100/replies', malformed: true });
    const res = await api.call('GET', 'talk/threads/100/replies?cursor=0&batch=1');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('delays a request and then serves it', async () => {
    await addFault({ path: 'talk/categories', delayMs: 300 });
    const started = Date.now();
    const res = await api.call('GET', 'talk/categories');
    expect(res.status).toBe(200);
    // The bound sits 50 ms below the delay asked for, so that timer and clock rounding cannot fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('applies to the given number of requests only', async () => {
    await addFault({ method: 'POST', path: 'token/create', status: 500, times: 2 });
    const body = { email: 'demo@example.test', password: 'Demo-pass1', device_name: 'mobile' };
    const statuses: number[] = [];
    // The requests go out one after another, because the fault counts down by request: the first
    // two use up "times: 2" and the third reaches the real endpoint.
    for (let i = 0; i < 3; i++)
      statuses.push((await api.call('POST', 'token/create', { body })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('with query values, applies only to requests whose query holds them', async () => {
    // Path and query must both match. Of the four replies requests below only the last carries
    // batch=0, so the first three are served as usual.
    await addFault({ path: 'talk/threads/:id/replies', query: { batch: '0' }, status: 500 });
    const token = await api.login();
    const replies = (query: string) =>
      api.call('GET', `talk/threads/100/replies?order-by=oldest&${query}`, { token });
    const first = await replies('cursor=0&batch=1');
    expect(first.status).toBe(200);
    const cursor = encodeURIComponent(first.body.meta.next_cursor);
    expect((await replies(`cursor=${cursor}&batch=2`)).status).toBe(200);
    // Starting at reply 5100 puts earlier replies before the page, which gives it a previous
    // cursor. A list read from its very start has null there and nothing to page back to.
    const before = await replies('reply=5100&cursor=0&batch=1');
    const prev = encodeURIComponent(before.body.meta.prev_cursor);
    expect((await replies(`reply=5100&cursor=${prev}&batch=0`)).status).toBe(500);
  });

  it('matches any rest of a path with "**" and carries a custom message', async () => {
    // The "**" covers both remaining segments, "preferences/talk". The login on the next line has
    // to work while the fault is set, so it relies on not being caught by the pattern.
    await addFault({ path: 'user/**', status: 422, message: 'Nope' });
    const token = await api.login();
    const res = await api.call('GET', 'user/preferences/talk', { token });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('Nope');
  });

  it('refuses a fault whose body is nested too deeply, and registers nothing', async () => {
    // Built as text: 20,000 opening brackets, a 1 and 20,000 closing brackets. The result is
    // well-formed JSON, so it is the depth that gets it refused and not a syntax error.
    const deep = '['.repeat(20000) + '1' + ']'.repeat(20000);
    const res = await api.raw('POST', '/__test__/faults', {
      headers: { 'Content-Type': 'application/json' },
      body: `{"path":"talk/categories","body":${deep}}`,
    });
    expect(res.status).toBe(422);
    expect((await api.call('GET', 'talk/categories')).status).toBe(200);
    // The list of faults must be empty too, since a fault that was stored but not applied would
    // still pass the check above.
    expect(JSON.parse((await api.raw('GET', '/__test__/faults')).text).data).toEqual([]);
  });

  // In turn: a spec with no path, a path with no effect to apply, and a status that is not a
  // three-digit HTTP code.
  it.each([[{}], [{ path: 'user' }], [{ path: 'user', status: 42 }]])(
    'refuses the fault %j',
    async (spec) => {
      expect((await addFault(spec)).status).toBe(422);
    },
  );
});

describe('request log', () => {
  it('records method, path, query, headers and body, without secrets', async () => {
    const token = await api.login();
    await api.call('GET', 'talk/threads/100/replies?reply=&order-by=oldest&cursor=0&batch=1', {
      token,
    });
    const log = (await api.raw('GET', '/__test__/requests')).body.data;
    // Just the login and the replies request are logged. Reading the log through a control path
    // adds no entry of its own.
    expect(log).toHaveLength(2);
    const [login, replies] = log;
    expect(login.body).toEqual({
      email: 'demo@example.test',
      password: '[redacted]',
      device_name: 'mobile',
    });
    // The empty "reply" is kept as an empty string and not dropped, so a test can tell a parameter
    // sent empty from one not sent. The member id comes from the token the request carried.
    expect(replies).toEqual(
      expect.objectContaining({
        method: 'GET',
        path: '/api/v3/talk/threads/100/replies',
        query: { reply: '', 'order-by': 'oldest', cursor: '0', batch: '1' },
        status: 200,
        memberId: 1,
      }),
    );
    // Header names are in lower case, as Node gives them. The scheme word "Bearer" stays readable
    // while the token after it is replaced.
    expect(replies.headers).toEqual(
      expect.objectContaining({
        authorization: 'Bearer [redacted]',
        'x-application-source': 'mobile-app',
        'x-data-source': 'app:android',
      }),
    );
    // Searches the whole log as text, so a token that slipped into a field not checked above would
    // be found as well.
    expect(JSON.stringify(log)).not.toContain(token);
    await api.raw('DELETE', '/__test__/requests');
    expect((await api.raw('GET', '/__test__/requests')).body.data).toEqual([]);
  });

  it('resets the data to the seed', async () => {
    const token = await api.login();
    await api.call('POST', 'talk/threads/110/watch', { token });
    expect((await api.call('GET', 'talk/threads/110', { token })).body.data.is_watching).toBe(true);
    await api.raw('POST', '/__test__/reset');
    // The reset also ends sessions: the old token is refused, and a new login is needed before the
    // thread can be read as a member again.
    expect((await api.call('GET', 'user', { token })).status).toBe(401);
    const fresh = await api.login();
    expect(
      (await api.call('GET', 'talk/threads/110', { token: fresh })).body.data.is_watching,
    ).toBe(false);
  });
});

describe('controls off', () => {
  it('answers every control path with 404 and injects nothing', async () => {
    // A second server of its own, because the shared one has the controls on. The finally block
    // closes it even when an expectation fails, so that no open port outlives the test.
    const plain = await startTestServer({ testControls: false, webRoot });
    try {
      for (const p of [
        '/__test__/requests',
        '/__test__/faults',
        '/__test__/reset-token?email=demo@example.test',
      ]) {
        expect((await plain.raw('GET', p)).status).toBe(404);
      }
      const post = await plain.raw('POST', '/__test__/faults', {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: 'talk/categories', status: 500 }),
      });
      expect(post.status).toBe(404);
      // Shows that the refused POST had no effect: the path it named still answers normally.
      expect((await plain.call('GET', 'talk/categories')).status).toBe(200);
    } finally {
      await plain.server.close();
    }
  });
});

describe('web build and media', () => {
  it.each([
    ['/favicon.ico', 'image/x-icon'],
    ['/_expo/static/js/entry-0123456789abcdef.js', 'text/javascript; charset=utf-8'],
    ['/', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (p, type) => {
    const res = await api.raw('GET', p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  // None of these paths exists as a file in the web root. They get the page, so that the app's own
  // router can handle them after a reload or a direct visit.
  it.each(['/thread/100', '/topic/chat', '/settings/account', '/reset-password/abc%2Bdef'])(
    'answers the app route %s with index.html',
    async (p) => {
      const res = await api.raw('GET', p);
      expect(res.status).toBe(200);
      expect(res.text).toContain('<div id="root">');
    },
  );

  it('answers a missing asset and an unknown API path with 404, not the app', async () => {
    // Answering with index.html here would hand HTML to a script tag, and the failure would
    // surface far from its cause.
    expect((await api.raw('GET', '/_expo/static/js/missing.js')).status).toBe(404);
    const apiMiss = await api.raw('GET', '/api/v3/nothing');
    expect(apiMiss.status).toBe(404);
    expect(apiMiss.body.message).toBe('Not found.');
  });

  // The same escape in four spellings: plain dots, encoded dots, an encoded slash and encoded
  // backslashes.
  it.each([
    '/../outside-secret.txt',
    '/%2e%2e/outside-secret.txt',
    '/..%2foutside-secret.txt',
    '/_expo/..%5c..%5coutside-secret.txt',
  ])('refuses the traversal %s', async (p) => {
    const res = await api.raw('GET', p);
    expect(res.status).toBe(403);
    // The file's name contains the word as well, so an error that merely echoed the requested path
    // would fail here too.
    expect(res.text).not.toContain('secret');
  });

  it('serves a valid PNG of the size the records give', async () => {
    const thread = (await api.call('GET', 'talk/threads/103')).body.data;
    const image = thread.images[0];
    const res = await api.raw('GET', new URL(image.url).pathname);
    expect(res.headers['content-type']).toBe('image/png');
    const png = res.bytes;
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // The 8-byte signature is followed by the header chunk's 4-byte length and 4-byte type, which
    // puts the width at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([image.width, image.height]);
    const idatAt = png.indexOf('IDAT');
    // A chunk is length, type, data, so the length lies 4 bytes before the type name and the data
    // starts 4 bytes after it. Only the first IDAT chunk is read, so the image data must fit in
    // one.
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
    // Each row is one filter byte plus three bytes per pixel. An image 10 wide and 4 high would
    // give (30 + 1) * 4 = 124 bytes.
    expect(raw.length).toBe((image.width * 3 + 1) * image.height);
  });

  it('serves a GIF whose frames decode to its full size', async () => {
    const gif = (await api.call('GET', 'talk/threads/105')).body.data.gif;
    const res = await api.raw('GET', new URL(gif.url).pathname);
    expect(res.headers['content-type']).toBe('image/gif');
    const frames = decodeGifFrames(res.bytes);
    // The post's GIF gives its sizes as text.
    expect(frames.width).toBe(Number(gif.width));
    expect(frames.height).toBe(Number(gif.height));
    // Two frames are expected, each covering the full picture. The multiplication turns the text
    // sizes into numbers.
    expect(frames.pixelCounts).toEqual([gif.width * gif.height, gif.width * gif.height]);
  });
});

/** A small GIF reader: walks the blocks and LZW-decodes each frame. */
function decodeGifFrames(b: Buffer) {
  expect(b.toString('ascii', 0, 6)).toBe('GIF89a');
  const width = b.readUInt16LE(6);
  const height = b.readUInt16LE(8);
  // The header and screen descriptor take 13 bytes. If the top flag bit is set, a colour table
  // follows with 2^(n+1) entries of 3 bytes, n being the low three bits. With n = 1 that is 12
  // bytes, so the blocks start at 25.
  let i = 13 + (b[10] & 0x80 ? 3 * (1 << ((b[10] & 7) + 1)) : 0);
  const pixelCounts: number[] = [];
  while (b[i] !== 0x3b) {
    // An extension: two bytes of introducer and label, then sub-blocks that each start with their
    // length, ended by a zero length. Its content does not matter here, so it is stepped over.
    if (b[i] === 0x21) {
      i += 2;
      while (b[i] !== 0) i += b[i] + 1;
      i++;
    } else if (b[i] === 0x2c) {
      // Skips the image descriptor, separator included. This holds for frames that have no colour
      // table of their own, since one would follow directly.
      i += 10;
      const minSize = b[i++];
      const data: number[] = [];
      // The sub-blocks are joined before decoding, because a code may begin in one and end in the
      // next.
      while (b[i] !== 0) {
        data.push(...b.subarray(i + 1, i + 1 + b[i]));
        i += b[i] + 1;
      }
      i++;
      pixelCounts.push(lzwDecode(data, minSize).length);
    } else {
      throw new Error(`unexpected block ${b[i]} at ${i}`);
    }
  }
  return { width, height, pixelCounts };
}

/**
 * Turns one frame's packed codes into colour indexes, one per pixel. With minSize 2, codes 0 to 3
 * are colours, 4 clears the table, 5 ends the data, and codes start out 3 bits wide.
 */
function lzwDecode(data: number[], minSize: number): number[] {
  const clear = 1 << minSize;
  const end = clear + 1;
  let size = minSize + 1;
  let table: number[][] = [];
  const resetTable = () => {
    table = [];
    for (let c = 0; c < clear; c++) table.push([c]);
    // Two empty entries hold the places of the clear and end codes, so that the first learned
    // sequence lands at index clear + 2.
    table.push([], []);
    size = minSize + 1;
  };
  resetTable();
  const out: number[] = [];
  let prev: number[] | null = null;
  let bit = 0;
  for (;;) {
    let code = 0;
    // Codes are packed lowest bit first and may straddle bytes. Bit 10, for example, is bit 2 of
    // byte 1.
    for (let k = 0; k < size; k++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << k;
    if (code === clear) {
      resetTable();
      // The first code after a clear has no predecessor and must not add a table entry.
      prev = null;
      continue;
    }
    if (code === end) return out;
    let entry: number[];
    if (code < table.length) entry = table[code];
    else if (prev) entry = [...prev, prev[0]];
    else throw new Error('bad code');
    out.push(...entry);
    if (prev) {
      table.push([...prev, entry[0]]);
      // Codes widen once the table fills the current width: at 8 entries, 3 bits become 4. GIF
      // codes stop at 12 bits.
      if (table.length === 1 << size && size < 12) size++;
    }
    prev = entry;
  }
}
