import type { IncomingHttpHeaders } from 'node:http';
import type { URLSearchParams } from 'node:url';

import type { Member, ServerState } from './state';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** The JSON body of every API answer; each endpoint fills the members it needs. */
export interface Envelope {
  data?: unknown;
  meta?: Record<string, unknown>;
  links?: Record<string, unknown>;
  status?: number;
  message?: string;
  [extra: string]: unknown;
}

export interface Reply {
  status: number;
  body: Envelope;
}

/** A part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export interface Ctx {
  state: ServerState;
  method: Method;
  /** API path below "/api/v3/", without a leading "/". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  parts: FormPart[] | null;
  /** The signed-in member, or null for a guest. */
  viewer: Member | null;
  token: string | null;
}

/** Routes that need a member get a non-null viewer. */
export interface AuthedCtx extends Ctx {
  viewer: Member;
  token: string;
}

export type Auth = 'required' | 'optional';

export interface Route {
  method: Method;
  /** Relative to the API base, e.g. "talk/threads/:threadId/replies". */
  pattern: string;
  auth: Auth;
  handler: (ctx: Ctx) => Reply | Promise<Reply>;
}

/** A refusal: the status and the body the server answers with. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: Envelope;

  constructor(status: number, message: string, extra?: Envelope) {
    super(message);
    this.status = status;
    this.body = { message, status, ...extra };
  }
}

export function ok(data: unknown, extra?: Omit<Envelope, 'data'>, status = 200): Reply {
  return { status, body: { data, status, ...extra } };
}

export function created(data: unknown, extra?: Omit<Envelope, 'data'>): Reply {
  return ok(data, extra, 201);
}

export function notFound(message = 'Not found.'): HttpError {
  return new HttpError(404, message);
}

export function forbidden(message: string): HttpError {
  return new HttpError(403, message);
}

export function unauthenticated(): HttpError {
  return new HttpError(401, 'Unauthenticated.');
}

/** A 422 in the usual validation shape: the first message plus every field's messages. */
export function invalid(field: string, message: string): HttpError {
  return new HttpError(422, message, { errors: { [field]: [message] } });
}

// Route builders keep the route tables short.
export function get(pattern: string, handler: Route['handler'], auth: Auth = 'required'): Route {
  return { method: 'GET', pattern, handler, auth };
}
export function post(pattern: string, handler: Route['handler'], auth: Auth = 'required'): Route {
  return { method: 'POST', pattern, handler, auth };
}
export function patch(pattern: string, handler: Route['handler'], auth: Auth = 'required'): Route {
  return { method: 'PATCH', pattern, handler, auth };
}
export function del(pattern: string, handler: Route['handler'], auth: Auth = 'required'): Route {
  return { method: 'DELETE', pattern, handler, auth };
}

/** Narrows a context for handlers of routes declared with auth "required". */
export function member(ctx: Ctx): Member {
  if (!ctx.viewer) throw unauthenticated();
  return ctx.viewer;
}

/** Path parameters that name records must be plain digits. */
export function idParam(ctx: Ctx, name: string): number {
  const raw = ctx.params[name];
  if (raw === undefined || !/^\d{1,15}$/.test(raw)) throw notFound();
  return Number(raw);
}

export function bodyObject(ctx: Ctx): Record<string, unknown> {
  const body = ctx.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

export function requiredText(
  body: Record<string, unknown>,
  field: string,
  label = field.replace(/_/g, ' '),
): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw invalid(field, `The ${label} field is required.`);
  }
  return value;
}

export function optionalBoolean(body: Record<string, unknown>, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean')
    throw invalid(field, `The ${field.replace(/_/g, ' ')} field must be true or false.`);
  return value;
}

// ---- matching ----

interface CompiledRoute {
  route: Route;
  segments: string[];
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export type MatchResult =
  { kind: 'match'; match: RouteMatch } | { kind: 'method'; allowed: Method[] } | { kind: 'none' };

/**
 * Matches decoded path segments against the route table. Literal segments beat
 * parameters, so "talk/threads/hidden" wins over "talk/threads/:threadId".
 */
export class Router {
  private readonly routes: CompiledRoute[] = [];

  constructor(tables: Route[][]) {
    for (const table of tables) {
      for (const route of table) {
        this.routes.push({ route, segments: route.pattern.split('/') });
      }
    }
  }

  match(method: Method, segments: string[]): MatchResult {
    let best: { compiled: CompiledRoute; score: string; params: Record<string, string> } | null =
      null;
    const allowed = new Set<Method>();
    for (const compiled of this.routes) {
      const params = matchSegments(compiled.segments, segments);
      if (!params) continue;
      if (compiled.route.method !== method) {
        allowed.add(compiled.route.method);
        continue;
      }
      const score = compiled.segments.map((s) => (s.startsWith(':') ? '1' : '2')).join('');
      if (!best || score > best.score) best = { compiled, score, params };
    }
    if (best) return { kind: 'match', match: { route: best.compiled.route, params: best.params } };
    if (allowed.size > 0) return { kind: 'method', allowed: [...allowed] };
    return { kind: 'none' };
  }

  list(): { method: Method; pattern: string; auth: Auth }[] {
    return this.routes.map(({ route }) => ({
      method: route.method,
      pattern: route.pattern,
      auth: route.auth,
    }));
  }
}

export function matchSegments(
  pattern: string[],
  segments: string[],
): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    const s = segments[i];
    if (p.startsWith(':')) {
      if (s === '') return null;
      params[p.slice(1)] = s;
    } else if (p !== '*' && p !== s) {
      return null;
    }
  }
  return params;
}

/**
 * Splits a raw path into percent-decoded segments. Returns null when a segment
 * cannot be decoded or decodes to something that could climb out of its place.
 */
export function decodeSegments(rawPath: string): string[] | null {
  const trimmed = rawPath.replace(/^\/+/, '').replace(/\/+$/, '');
  if (trimmed === '') return [];
  const out: string[] = [];
  for (const raw of trimmed.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || segment.includes('\0')) return null;
    out.push(segment);
  }
  return out;
}
