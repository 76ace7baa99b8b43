/*
 * Serves a JSON API, generated media and an exported web build from one origin, over a seeded
 * in-memory state. startServer builds the state, listens, and only then fills in the allowed hosts
 * and the origin, since both depend on the port actually bound. Each request passes the Host check
 * and is then sent by path prefix to handleApi, handleTest, handleMedia or handleStatic. These
 * closures share the variables state, clockOffset and controls, so a reset swaps the data under
 * all of them at once. API handlers receive the state through their context and report refusals by
 * throwing HttpError.
 */
import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { URL, type URLSearchParams } from 'node:url';

import {
  decodeSegments,
  HttpError,
  Router,
  type Ctx,
  type Envelope,
  type FormPart,
  type Method,
} from './http';
import { renderAsset } from './media';
import { authRoutes, verificationHash } from './routes/auth';
import { feedRoutes } from './routes/feeds';
import { mediaRoutes } from './routes/media';
import { threadRoutes } from './routes/threads';
import { topicRoutes } from './routes/topics';
import { userRoutes } from './routes/users';
import { createSeedState } from './seed';
import { findMemberByEmail, type ServerState } from './state';
import { redactBody, redactHeaders, TestControls, type FaultSpec } from './testControls';

export { DEMO_EMAIL, DEMO_PASSWORD, SEED_ACCOUNTS, SEED_FACTS } from './seed';

export interface ServerOptions {
  /** 0 picks a free port. Default 8081. */
  port?: number;
  host?: string;
  /** Folder of the exported web build. Default: dist/ at the repository root. */
  webRoot?: string;
  /** Turns on the "/__test__/" control paths. */
  testControls?: boolean;
  /** Seed of the generated content. */
  seed?: number;
  /** Prints one line per request (method, path, status, time). */
  logRequests?: boolean;
}

/**
 * In-process counterpart of the test paths, returned whether or not testControls is on. Without
 * that option handleApi neither takes faults nor logs requests, so addFault has no effect and
 * requests() gains no entries, while reset, latestResetToken and advanceClock still work.
 */
export interface TestControlApi {
  addFault(spec: FaultSpec): { id: number };
  clearFaults(): void;
  requests(): TestControls['requests'];
  clearRequests(): void;
  reset(): void;
  latestResetToken(email: string): string | null;
  advanceClock(ms: number): void;
}

export interface RunningServer {
  url: string;
  port: number;
  /**
   * Resolves once the listener has stopped and the open connections are gone; requests still in
   * progress are cut off.
   */
  close(): Promise<void>;
  /** The live data; replaced by a reset. */
  readonly state: ServerState;
  controls: TestControlApi;
}

export const API_PREFIX = '/api/v3/';
const TEST_PREFIX = '/__test__/';
const MAX_BODY = 16 * 1024 * 1024;

/**
 * Built once when the module loads and shared by every server started in the process. Handlers get
 * the data of their own server from ctx.state, so route modules need no state of their own for it.
 */
const router = new Router([
  authRoutes,
  userRoutes,
  threadRoutes,
  topicRoutes,
  feedRoutes,
  mediaRoutes,
]);

export function listRoutes() {
  return router.list();
}

/**
 * Keys are lower-case extensions with the dot, as handleStatic looks them up after path.extname
 * and toLowerCase. An extension not listed here is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/**
 * The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8, and
 * a length too short would cut the body. The body must be a value JSON can express, because
 * JSON.stringify(undefined) gives no string and byteLength would throw.
 */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * For HEAD the headers, including the full Content-Length, are the same as for GET, and only the
 * bytes are left out.
 */
function sendBytes(
  res: ServerResponse,
  status: number,
  type: string,
  bytes: Buffer,
  head: boolean,
  cache = 'no-cache',
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': cache,
    // The app's page keeps no link to windows of other origins, either way.
    ...(type.startsWith('text/html') ? { 'Cross-Origin-Opener-Policy': 'same-origin' } : {}),
  });
  res.end(head ? undefined : bytes);
}

/**
 * Collects the whole body before anything is parsed. Size keeps counting after the limit is
 * passed, so the check at the end still sees the overflow although the chunks were thrown away. A
 * body of exactly 16 MiB is accepted; one byte more rejects with a 413.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The rest is read and dropped, so the client gets the 413 instead of a reset connection.
      if (size > MAX_BODY) chunks = [];
      else chunks.push(c);
    });
    req.on('end', () => {
      if (size > MAX_BODY) reject(new HttpError(413, 'The request body is too large.'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

const MAX_DEPTH = 64;

/** Whether a parsed body nests arrays or objects deeper than `max` (walked without recursion). */
export function nestedTooDeeply(value: unknown, max = MAX_DEPTH): boolean {
  // The value itself has depth 1 and scalars never count. With max 1, [1] passes, while [[1]]
  // pushes the inner array with depth 2 and returns true. An explicit stack is used because
  // recursion over hostile nesting could exhaust the call stack.
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (node === null || typeof node !== 'object') continue;
    if (depth > max) return true;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return false;
}

/** The Host values that name this server: its own address, and the loopback names for it. */
export function allowedHosts(host: string, port: number): Set<string> {
  const hosts = new Set<string>();
  const add = (name: string) => hosts.add(`${name}:${port}`.toLowerCase());
  // An IPv6 address goes in brackets, since a Host header needs them to tell the address from the
  // port: ::1 on 8081 becomes [::1]:8081.
  add(host.includes(':') ? `[${host}]` : host);
  const loopback = ['127.0.0.1', '::1', 'localhost'];
  const any = host === '0.0.0.0' || host === '::';
  if (loopback.includes(host) || any) {
    for (const name of ['127.0.0.1', '[::1]', 'localhost']) add(name);
  }
  if (any) {
    for (const list of Object.values(networkInterfaces())) {
      for (const address of list ?? [])
        add(address.family === 'IPv6' ? `[${address.address}]` : address.address);
    }
  }
  return hosts;
}

/**
 * Splits the raw bytes at each boundary and decodes only the part headers as text, so binary file
 * data stays intact. For boundary X it searches for --X; a --X followed by -- ends the loop. A
 * part with no boundary after it is dropped, and so is one with no blank line between headers and
 * data.
 */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new HttpError(400, 'The multipart body has no boundary.');
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) break;
    const chunk = body.slice(start + 2, next - 2); // drop CRLF after boundary and before the next
    // The first blank line ends the part's headers. The data starts four bytes further on, past
    // both CRLF pairs, and may contain blank lines of its own.
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.slice(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      parts.push({ name, filename, contentType: type, data: chunk.slice(split + 4) });
    }
    pos = next;
  }
  return parts;
}

function queryObject(q: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  // The Set visits a repeated key once. For a=1&a=2&b=3 the result is a: ['1', '2'] and b: '3', so
  // a reader of the log must expect either a string or an array.
  for (const key of new Set(q.keys())) {
    const all = q.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Resolves a request path inside the web root, or null when it would leave it. */
export function resolveInside(root: string, rawPath: string): string | null {
  const segments = decodeSegments(rawPath);
  if (!segments) return null;
  // A separator inside a decoded segment would turn one segment into several path steps, so it is
  // refused before joining. The backslash counts too because it separates paths on Windows.
  if (segments.some((s) => s.includes('/') || s.includes('\\'))) return null;
  const full = path.resolve(root, ...segments);
  // Checks the resolved result rather than the input. With root /srv/dist, a segment of ..
  // resolves to /srv, whose relative path is .. and gives null. On Windows a path on another drive
  // comes back absolute, hence the second test.
  const rel = path.relative(root, full);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return full;
}

/**
 * Gives null for a folder and for any read error as well as for a missing file, so the caller can
 * treat all three alike and go on to its fallback.
 */
async function fileIfExists(file: string): Promise<Buffer | null> {
  try {
    const st = await fs.stat(file);
    if (!st.isFile()) return null;
    return await fs.readFile(file);
  } catch {
    return null;
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = path.resolve(options.webRoot ?? path.join(__dirname, '..', 'dist'));
  const controls = new TestControls();
  let clockOffset = 0;
  // Reads clockOffset at each call, so advanceClock takes effect at once for a state that already
  // holds this function.
  const now = () => Date.now() + clockOffset;
  let origin = '';
  // The origin is not known yet, because port 0 is only settled by listening. It is written into
  // this first state after the listen step; resetState passes it in directly.
  let state = createSeedState({ seed: options.seed, now });
  // Empty until the port is known, and an empty set refuses every request.
  let hosts = new Set<string>();

  const resetState = () => {
    state = createSeedState({ seed: options.seed, now, origin });
  };

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    apiPath: string,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Taken from the real clock rather than now(), so moving the test clock during a request does
    // not distort the logged duration.
    const started = Date.now();
    let status: number | null = null;
    let loggedBody: unknown = undefined;
    let memberId: number | null = null;
    // Sends the reply and also keeps its status for the log in the finally block. A branch that
    // writes to res itself has to set status by hand.
    const finish = (code: number, body: unknown) => {
      status = code;
      sendJson(res, code, body);
    };
    try {
      const raw = await readBody(req);
      const contentType = String(req.headers['content-type'] ?? '');
      let body: unknown = undefined;
      let parts: FormPart[] | null = null;
      if (contentType.toLowerCase().startsWith('multipart/form-data')) {
        parts = parseMultipart(raw, contentType);
        loggedBody = {
          parts: parts.map((p) => ({
            name: p.name,
            filename: p.filename,
            contentType: p.contentType,
            size: p.data.length,
          })),
        };
      } else if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          loggedBody = raw.toString('utf8').slice(0, 2000);
          throw new HttpError(400, 'The request body is not valid JSON.');
        }
        // The log's redaction walks the body; a body nested without end is refused first.
        if (nestedTooDeeply(body)) {
          loggedBody = '[nested too deeply]';
          throw new HttpError(400, 'The request body is nested too deeply.');
        }
        loggedBody = redactBody(body);
      }
      const auth = String(req.headers.authorization ?? '');
      const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() : null;
      const viewerId = token ? state.sessions.get(token) : undefined;
      // A token without a session, or a session whose member is gone, leaves the viewer null
      // instead of failing. Only routes that require auth turn that into a 401. Comparing with
      // undefined rather than testing for truth keeps an id of 0 usable.
      const viewer = viewerId !== undefined ? (state.members.get(viewerId) ?? null) : null;
      memberId = viewer?.id ?? null;

      if (options.testControls) {
        // The fault is taken after the body and the viewer are known, so the log entry still has
        // both, and before routing, so it can also answer for a path that no route serves.
        const fault = controls.takeFault(method, apiPath, url.searchParams);
        if (fault) {
          // The delay combines with the other fields. A fault with nothing but delayMs waits and
          // then goes on to the real handler. Otherwise a given body wins over malformed, and
          // malformed wins over status.
          if (fault.delayMs) await delay(fault.delayMs);
          if (fault.body !== undefined) {
            finish(fault.status ?? 200, fault.body);
            return;
          }
          if (fault.malformed) {
            // Bypasses finish, which would produce valid JSON. The text is cut off on purpose, so
            // a client gets a 200 whose body fails to parse.
            status = 200;
            res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
            res.end('{"data": [{"id": 1,');
            return;
          }
          if (fault.status !== null) {
            // Without a message of its own, a 401 says "Unauthenticated.", a 503 says "Server
            // Error" and a 404 says "Request refused."
            const message =
              fault.message ??
              (fault.status === 401
                ? 'Unauthenticated.'
                : fault.status >= 500
                  ? 'Server Error'
                  : 'Request refused.');
            finish(fault.status, { message, status: fault.status });
            return;
          }
        }
      }

      const segments = decodeSegments(apiPath);
      if (!segments) throw new HttpError(404, 'Not found.');
      const result = router.match(method as Method, segments);
      if (result.kind === 'none') throw new HttpError(404, 'Not found.');
      if (result.kind === 'method') {
        throw new HttpError(
          405,
          `The ${method} method is not supported for this route. Supported methods: ${result.allowed.join(', ')}.`,
        );
      }
      const { route, params } = result.match;
      // Comes after matching, so an unknown path gives 404 and a wrong method 405 even without a
      // session.
      if (route.auth === 'required' && !viewer) throw new HttpError(401, 'Unauthenticated.');
      // The state is read at this point, so a handler keeps the object it started with even if a
      // reset swaps the variable while it waits. The token is passed on only when it led to a
      // member.
      const ctx: Ctx = {
        state,
        method: method as Method,
        path: apiPath,
        params,
        query: url.searchParams,
        headers: req.headers,
        body,
        parts,
        viewer,
        token: viewer ? token : null,
      };
      const reply = await route.handler(ctx);
      finish(reply.status, reply.body);
    } catch (err) {
      if (err instanceof HttpError) {
        finish(err.status, err.body);
      } else {
        console.error('dev-server: handler failed', err);
        finish(500, { message: 'Server Error', status: 500 } satisfies Envelope);
      }
    } finally {
      // The finally block runs for early returns and errors too, so faulted and refused requests
      // are logged as well. After a 413 the entry has no body and a null memberId, since readBody
      // failed before either was set.
      if (options.testControls) {
        controls.log({
          method,
          path: url.pathname,
          query: queryObject(url.searchParams),
          headers: redactHeaders(req.headers),
          body: loggedBody,
          status,
          memberId,
        });
      }
      if (options.logRequests) {
        console.log(`${method} ${url.pathname} ${status ?? '-'} ${Date.now() - started}ms`);
      }
    }
  }

  async function handleTest(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    sub: string,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Outside the try below, so a body over the limit rejects the whole call and is answered with
    // its 413 by the catch around run().
    const raw = await readBody(req);
    let body: Record<string, unknown> = {};
    if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        sendJson(res, 400, { message: 'The request body is not valid JSON.' });
        return;
      }
    }
    // Trailing slashes are dropped, so GET faults/ and GET faults both give the key "GET faults".
    const route = `${method} ${sub.replace(/\/+$/, '')}`;
    try {
      if (route === 'GET faults') return sendJson(res, 200, { data: controls.faults });
      if (route === 'POST faults') {
        // A body the log cannot walk could never be answered: refuse it, register nothing.
        if (nestedTooDeeply(body)) {
          return sendJson(res, 422, { message: 'The fault is nested too deeply.' });
        }
        return sendJson(res, 201, { data: controls.addFault(body as unknown as FaultSpec) });
      }
      if (route === 'DELETE faults') {
        controls.clearFaults();
        return sendJson(res, 200, { data: [] });
      }
      const faultId = /^DELETE faults\/(\d+)$/.exec(route);
      if (faultId) {
        const removed = controls.removeFault(Number(faultId[1]));
        return sendJson(
          res,
          removed ? 200 : 404,
          removed ? { data: { id: Number(faultId[1]) } } : { message: 'No such fault.' },
        );
      }
      if (route === 'GET requests') return sendJson(res, 200, { data: controls.requests });
      if (route === 'DELETE requests') {
        controls.clearRequests();
        return sendJson(res, 200, { data: [] });
      }
      if (route === 'POST reset') {
        api.reset();
        return sendJson(res, 200, { data: { reset: true } });
      }
      if (route === 'GET reset-token') {
        const token = api.latestResetToken(url.searchParams.get('email') ?? '');
        return sendJson(
          res,
          token ? 200 : 404,
          token ? { data: { token } } : { message: 'No reset token for that address.' },
        );
      }
      if (route === 'GET verification') {
        const m = findMemberByEmail(state, url.searchParams.get('email') ?? '');
        return sendJson(
          res,
          m ? 200 : 404,
          m
            ? { data: { user: m.id, hash: verificationHash(m.email) } }
            : { message: 'No such member.' },
        );
      }
      if (route === 'POST clock') {
        const ms = body.advanceMs;
        // The finite check matters even for parsed JSON: 1e999 is valid JSON and becomes Infinity,
        // which would spoil the clock for good. Negative values are accepted and move the time
        // back.
        if (typeof ms !== 'number' || !Number.isFinite(ms))
          return sendJson(res, 422, { message: 'advanceMs must be a number.' });
        api.advanceClock(ms);
        return sendJson(res, 200, { data: { now: new Date(now()).toISOString() } });
      }
      if (route === 'GET routes') return sendJson(res, 200, { data: listRoutes() });
      sendJson(res, 404, { message: 'Not found.' });
    } catch (err) {
      // An error thrown by a control, such as one over an unusable fault, is reported as a 422
      // with its message, so the test that sent it sees the reason.
      sendJson(res, 422, { message: err instanceof Error ? err.message : 'Invalid request.' });
    }
  }

  async function handleMedia(res: ServerResponse, sub: string, head: boolean): Promise<void> {
    // Matches the 36 characters of a lower-case UUID. An id with no upload falls through to the
    // generated assets and from there to the 404.
    const upload = /^uploads\/([0-9a-f-]{36})$/.exec(sub);
    if (upload) {
      const file = state.uploads.get(upload[1]);
      if (file)
        return sendBytes(res, 200, file.contentType, file.bytes, head, 'public, max-age=3600');
    }
    const asset = state.media.get(sub);
    if (asset) {
      const type = asset.kind === 'png' ? 'image/png' : 'image/gif';
      return sendBytes(res, 200, type, renderAsset(sub, asset), head, 'public, max-age=86400');
    }
    sendBytes(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found'), head);
  }

  async function handleStatic(
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const head = method === 'HEAD';
    if (method !== 'GET' && !head) {
      sendBytes(res, 405, 'text/plain; charset=utf-8', Buffer.from('Method not allowed'), head);
      return;
    }
    const file = resolveInside(webRoot, rawPath);
    if (!file) {
      sendBytes(res, 403, 'text/plain; charset=utf-8', Buffer.from('Forbidden'), head);
      return;
    }
    const bytes = await fileIfExists(file);
    if (bytes) {
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      // A name with eight or more hex digits between dots, such as main.3f2a9c1b.js, is cached for
      // a year. This relies on changed content getting a new name; main.js has to be revalidated
      // on each use.
      const hashed = /\.[0-9a-f]{8,}\./i.test(path.basename(file));
      return sendBytes(
        res,
        200,
        type,
        bytes,
        head,
        hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    }
    // A path with a file extension that is missing is a missing asset, not an app route.
    if (/\.[a-z0-9]{1,8}$/i.test(rawPath) && !rawPath.endsWith('.html')) {
      sendBytes(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found'), head);
      return;
    }
    // Paths such as /threads/12 have no file of their own and get the index page with status 200,
    // so the app's router can show them after a reload. A missing .html file ends up here too,
    // while a missing /app.js was answered with 404 above.
    const index = await fileIfExists(path.join(webRoot, 'index.html'));
    if (!index) {
      sendBytes(
        res,
        404,
        'text/plain; charset=utf-8',
        Buffer.from('No web build found. Export the web app into the web root first.'),
        head,
      );
      return;
    }
    sendBytes(res, 200, CONTENT_TYPES['.html'], index, head);
  }

  const server = createServer((req, res) => {
    const rawUrl = req.url ?? '/';
    // Routing uses the raw path because the URL class collapses .. segments while parsing, and
    // resolveInside should judge what was really sent.
    const rawPath = rawUrl.split('?')[0];
    let url: URL;
    try {
      url = new URL(rawUrl.startsWith('/') ? rawUrl : `/${rawUrl}`, 'http://localhost');
    } catch {
      sendJson(res, 400, { message: 'Bad request.' });
      return;
    }
    // The app is served from this origin, so no other page may call it (no CORS headers), and
    // a Host other than this server's own address (a rebound name) gets no answer.
    const hostHeader = String(req.headers.host ?? '').toLowerCase();
    if (!hosts.has(hostHeader)) {
      sendJson(res, 421, { message: 'This server answers only at its own address.' });
      return;
    }
    const run = async () => {
      if (rawPath.startsWith(API_PREFIX) || rawPath === API_PREFIX.slice(0, -1)) {
        // For /api/v3 without the final slash the slice runs past the end and gives an empty path,
        // which goes through the same matching as the others.
        return handleApi(req, res, url, rawPath.slice(API_PREFIX.length));
      }
      if (rawPath.startsWith(TEST_PREFIX)) {
        if (!options.testControls) return sendJson(res, 404, { message: 'Not found.' });
        return handleTest(req, res, url, rawPath.slice(TEST_PREFIX.length));
      }
      if (rawPath.startsWith('/media/')) {
        const sub = decodeSegments(rawPath.slice('/media/'.length));
        return handleMedia(res, sub ? sub.join('/') : '', req.method === 'HEAD');
      }
      return handleStatic(req, res, rawPath);
    };
    run().catch((err) => {
      // Once headers are out no second response can be sent, so the connection is dropped and the
      // client sees a failure instead of a reply that looks complete.
      if (!res.headersSent) {
        const status = err instanceof HttpError ? err.status : 500;
        sendJson(res, status, err instanceof HttpError ? err.body : { message: 'Server Error' });
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8081, host, () => {
      // A failed listen, for instance on a port in use, rejects startServer. The listener is
      // removed on success because a later error could no longer reject a settled promise.
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // From here to the end there is no await, so api below is set before any request can pass the
  // Host check and reach handleTest.
  hosts = allowedHosts(host, port);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  origin = `http://${shownHost}:${port}`;
  state.origin = origin;

  const api: TestControlApi = {
    addFault: (spec) => controls.addFault(spec),
    clearFaults: () => controls.clearFaults(),
    requests: () => controls.requests,
    clearRequests: () => controls.clearRequests(),
    reset: () => {
      controls.reset();
      // Set back before the new state is built, so seeding does not see an advanced clock.
      clockOffset = 0;
      resetState();
    },
    latestResetToken: (email) => {
      const wanted = email.trim().toLowerCase();
      const list = state.resetTokens.filter((r) => r.email === wanted && !r.used);
      // Takes the last unused entry, which is the newest as long as tokens are appended. The
      // stored address must already be lower-case to match.
      return list.length ? list[list.length - 1].token : null;
    },
    advanceClock: (ms) => {
      clockOffset += ms;
    },
  };

  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    url: origin,
    port,
    // A getter, because reset assigns a new object. A caller that copies the value out keeps the
    // old data after a reset.
    get state() {
      return state;
    },
    controls: api,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The order matters: close stops new connections first, then the remaining sockets are
        // destroyed so that its callback can run.
        server.close((err) => (err ? reject(err) : resolve()));
        // Keep-alive connections from fetch would otherwise hold the server open.
        for (const s of sockets) s.destroy();
      }),
  };
}
