// Helpers for tests that run the local server in-process. They speak HTTP
// through node:http, since Jest's React Native setup replaces the global fetch.
import { request } from 'node:http';
import { URL } from 'node:url';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  startServer,
  type RunningServer,
  type ServerOptions,
} from './server';

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
}

export interface ApiAnswer<T = any> extends RawAnswer {
  /** The parsed JSON body, or null when it is not JSON. */
  body: T;
}

/** One HTTP request; the path is sent exactly as given (no normalising of ".."). */
export function rawRequest(
  baseUrl: string,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawAnswer> {
  const base = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: base.hostname,
        port: base.port,
        method,
        path,
        headers: options.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes,
            text: bytes.toString('utf8'),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export interface TestApi {
  server: RunningServer;
  /** Sends a request to "/api/v3/" + path with the app's fixed headers; a token adds the bearer. */
  call<T = any>(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string | null; headers?: Record<string, string> },
  ): Promise<ApiAnswer<T>>;
  /** Any request to the server, path as given. */
  raw(
    method: string,
    path: string,
    options?: { headers?: Record<string, string>; body?: string | Buffer },
  ): Promise<ApiAnswer>;
  login(email?: string, password?: string): Promise<string>;
}

function withJson(answer: RawAnswer): ApiAnswer {
  let body: any = null;
  try {
    body = JSON.parse(answer.text);
  } catch {
    body = null;
  }
  return { ...answer, body };
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestApi> {
  const server = await startServer({ port: 0, testControls: true, ...options });
  const raw: TestApi['raw'] = async (method, path, opts = {}) =>
    withJson(await rawRequest(server.url, method, path, opts));
  const call: TestApi['call'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'x-application-source': 'mobile-app',
      'X-Data-Source': 'app:android',
      ...opts.headers,
    };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    const body = opts.body === undefined ? undefined : JSON.stringify(opts.body);
    return raw(method, `/api/v3/${path.replace(/^\//, '')}`, { headers, body });
  };
  const login = async (email = DEMO_EMAIL, password = DEMO_PASSWORD) => {
    const res = await call<{ data: { token: string } }>('POST', 'token/create', {
      body: { email, password, device_name: 'mobile' },
    });
    if (res.status !== 200) throw new Error(`login failed with ${res.status}: ${res.text}`);
    return res.body.data.token;
  };
  return { server, call, raw, login };
}
