// An axios adapter double: records every request and answers from a handler.
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { BASE_URL, http } from '../apiClient';

export type SentRequest = {
  method: string;
  /** The address after the API base, query included. */
  url: string;
  path: string;
  query: string;
  body: unknown;
  headers: Record<string, string>;
};

export type Answer = { status?: number; body?: unknown; delayMs?: number };
export type Handler = (request: SentRequest) => Answer | undefined;

export function fakeServer(initial: Handler = () => undefined) {
  const sent: SentRequest[] = [];
  let handler = initial;

  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const full = http.getUri(config);
    const url = full.startsWith(BASE_URL) ? full.slice(BASE_URL.length) : full;
    // The capture keeps later question marks in the query: "a?b=1?c" gives "a" and "b=1?c".
    // Without any "?" the query is ''.
    const [path, query = ''] = url.split(/\?(.*)/s);
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path,
      query,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
    };
    // Recorded before the handler runs, so requests that end in a failure are counted too.
    sent.push(request);
    // A handler that returns undefined gets the default: status 200 with an empty data object.
    const answer = handler(request) ?? {};
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    const status = answer.status ?? 200;
    // The body is sent as JSON text, so the client's own response parsing is exercised.
    const response = {
      status,
      statusText: String(status),
      data: JSON.stringify(answer.body ?? { data: {}, status }),
      headers: {},
      config,
    };
    // Axios leaves the status check to the adapter, so this one has to throw for anything outside
    // 200 to 299.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };

  return {
    sent,
    setHandler(next: Handler) {
      handler = next;
    },
  };
}
