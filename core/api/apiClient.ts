import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import { SessionStore } from '../SessionStore';
import { Settings } from '../settings';

import { ApiFailure } from './ApiFailure';
import { base64Encode } from './base64';
import type { ResponseEnvelope } from './envelope';
import { isHttpError, lazyHttp } from './lazyHttp';
import { buildQuery, type QueryValue } from './paths';

export const BASE_URL = `${Settings.siteOrigin}/api/v3/`;

export const FIXED_HEADERS = {
  'Content-Type': 'application/json',
  'x-application-source': 'mobile-app',
  'X-Data-Source': 'app:android',
} as const;

/** The "X-Amplitude" value: opted out unless consent was given. */
export function amplitudeHeader(consentStatus: unknown): string {
  const optOut = consentStatus !== true;
  return base64Encode(encodeURIComponent(JSON.stringify({ optOut })));
}

export function addSessionHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // Read at send time, so a request prepared before sign-in still carries the token.
  const { token, consentStatus } = SessionStore.getState();
  if (typeof token === 'string' && token !== '') {
    config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('X-Amplitude', amplitudeHeader(consentStatus));
  }
  return config;
}

export function toApiFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (isHttpError(error)) {
    const response = error.response;
    if (response) {
      return new ApiFailure(error.message, { status: response.status, data: response.data });
    }
    return new ApiFailure(error.message || 'Network Error');
  }
  return new ApiFailure(error instanceof Error ? error.message : String(error));
}

/** The token a request was sent with, or null. */
function sentToken(error: unknown): string | null {
  if (!isHttpError(error)) return null;
  const headers = (error as { config?: { headers?: Record<string, unknown> } }).config?.headers;
  const header = headers?.Authorization ?? headers?.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
}

export async function handleFailure(error: unknown): Promise<never> {
  const failure = toApiFailure(error);
  // A 401 to a request sent with an older token (answered after a new sign-in) must not sign
  // out the member who is signed in now.
  if (failure.response?.status === 401) {
    const { token } = SessionStore.getState();
    if (token !== null && sentToken(error) === token) await SessionStore.getState().setToken(null);
  }
  throw failure;
}

export const http = lazyHttp(
  {
    baseURL: BASE_URL,
    // A path can never leave the API base, even if it looks absolute.
    allowAbsoluteUrls: false,
    headers: { ...FIXED_HEADERS },
    withCredentials: true,
    paramsSerializer: { serialize: (params) => buildQuery(params as Record<string, QueryValue>) },
  },
  (instance) => {
    instance.interceptors.request.use(addSessionHeaders);
    instance.interceptors.response.use((response) => response, handleFailure);
  },
);

export type RequestOptions = {
  params?: Record<string, QueryValue>;
  headers?: Record<string, string>;
};

function config(options?: RequestOptions): AxiosRequestConfig {
  return { params: options?.params, headers: options?.headers };
}

// A 2xx answer must be a JSON body; text that did not parse is a failure, not
// a string handed to callers. An empty body reads as an empty envelope.
export function readBody<T>(data: unknown): T {
  if (data === undefined || data === null || (typeof data === 'string' && data.trim() === '')) {
    return {} as T;
  }
  if (typeof data !== 'object') {
    throw new ApiFailure('The server sent an answer that could not be read.');
  }
  return data as T;
}

function body<T>(promise: Promise<{ data: unknown }>): Promise<T> {
  return promise.then((response) => readBody<T>(response.data));
}

export const apiClient = {
  get: <T = ResponseEnvelope>(path: string, options?: RequestOptions) =>
    body<T>(http.get(path, config(options))),
  delete: <T = ResponseEnvelope>(path: string, options?: RequestOptions) =>
    body<T>(http.delete(path, config(options))),
  post: <T = ResponseEnvelope>(path: string, data?: unknown, options?: RequestOptions) =>
    body<T>(http.post(path, data, config(options))),
  patch: <T = ResponseEnvelope>(path: string, data?: unknown, options?: RequestOptions) =>
    body<T>(http.patch(path, data, config(options))),
};
