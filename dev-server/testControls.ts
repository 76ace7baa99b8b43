// Test-only control: faults to inject and a log of the API requests received.
import type { IncomingHttpHeaders } from 'node:http';

import { decodeSegments, matchSegments } from './http';

export interface FaultSpec {
  /** "GET", "POST", ... or "*" (the default) for any method. */
  method?: string;
  /**
   * API path pattern below "/api/v3/": literal segments, ":name" or "*" for one
   * segment, and a final "**" for any rest, e.g. "talk/threads/:id/replies".
   */
  path: string;
  /** Answer with this status and a JSON error body (401, 500, ...). */
  status?: number;
  /** Text of the error body's `message`. */
  message?: string;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Wait this long first; alone, the request is then served normally. */
  delayMs?: number;
  /** Answer with this JSON value as the body (any shape), with `status` (default 200). */
  body?: unknown;
  /** Apply to this many matching requests; unlimited until cleared when absent. */
  times?: number;
  /** Only requests whose query holds each of these values. */
  query?: Record<string, string>;
}

export interface Fault extends Required<Pick<FaultSpec, 'method' | 'path'>> {
  id: number;
  status: number | null;
  message: string | null;
  malformed: boolean;
  body?: unknown;
  delayMs: number;
  remaining: number | null;
  hits: number;
  query?: Record<string, string>;
}

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  /** Path as received, without the query string. */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
  /** Member the bearer token belongs to; the token itself is never kept. */
  memberId: number | null;
}

const SECRET_KEYS = new Set(['password', 'current_password', 'password_confirmation', 'token']);

export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body && typeof body === 'object' && !Buffer.isBuffer(body)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body))
      out[k] = SECRET_KEYS.has(k) ? '[redacted]' : redactBody(v);
    return out;
  }
  return body;
}

export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    const text = Array.isArray(v) ? v.join(', ') : v;
    if (k === 'authorization')
      out[k] = text.startsWith('Bearer ') ? 'Bearer [redacted]' : '[redacted]';
    else if (k === 'cookie') out[k] = '[redacted]';
    else out[k] = text;
  }
  return out;
}

function normalisePattern(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/^api\/v3\/+/, '')
    .replace(/\/+$/, '');
}

export class TestControls {
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  private nextFault = 1;
  private nextRequest = 1;

  addFault(spec: FaultSpec): Fault {
    if (typeof spec?.path !== 'string' || spec.path === '')
      throw new Error('A fault needs a path pattern.');
    if (
      spec.status !== undefined &&
      (!Number.isInteger(spec.status) || spec.status < 100 || spec.status > 599)
    ) {
      throw new Error('A fault status must be an HTTP status code.');
    }
    if (spec.status === undefined && !spec.malformed && !spec.delayMs && !('body' in spec)) {
      throw new Error('A fault needs a status, a body, malformed or delayMs.');
    }
    const fault: Fault = {
      id: this.nextFault++,
      method: (spec.method ?? '*').toUpperCase(),
      path: normalisePattern(spec.path),
      status: spec.status ?? null,
      message: spec.message ?? null,
      malformed: !!spec.malformed,
      ...('body' in spec ? { body: spec.body } : {}),
      delayMs: Math.max(0, spec.delayMs ?? 0),
      remaining: spec.times === undefined ? null : Math.max(0, spec.times),
      hits: 0,
      ...(spec.query ? { query: { ...spec.query } } : {}),
    };
    this.faults.push(fault);
    return fault;
  }

  removeFault(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length !== before;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first live fault for a request; counts it as used. */
  takeFault(method: string, apiPath: string, query?: URLSearchParams): Fault | null {
    const segments = decodeSegments(apiPath) ?? apiPath.split('/');
    for (const f of this.faults) {
      if (f.remaining === 0) continue;
      if (f.method !== '*' && f.method !== method) continue;
      if (!pathMatches(f.path, segments)) continue;
      if (f.query && !Object.entries(f.query).every(([k, v]) => query?.get(k) === v)) continue;
      f.hits++;
      if (f.remaining !== null) f.remaining--;
      return f;
    }
    return null;
  }

  log(entry: Omit<LoggedRequest, 'id' | 'at'>): LoggedRequest {
    const logged = { id: this.nextRequest++, at: new Date().toISOString(), ...entry };
    this.requests.push(logged);
    // Bounded so a long browser test cannot grow it without end.
    if (this.requests.length > 5000) this.requests.shift();
    return logged;
  }

  clearRequests(): void {
    this.requests = [];
  }

  reset(): void {
    this.clearFaults();
    this.clearRequests();
  }
}

function pathMatches(pattern: string, segments: string[]): boolean {
  const parts = pattern === '' ? [] : pattern.split('/');
  if (parts[parts.length - 1] === '**') {
    const head = parts.slice(0, -1);
    return (
      segments.length >= head.length && matchSegments(head, segments.slice(0, head.length)) !== null
    );
  }
  return matchSegments(parts, segments) !== null;
}
