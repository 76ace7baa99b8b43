// Shared by the settings and username tests: a fresh cache per render and a
// router double that records where screens go.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { useEffect, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { http } from '../../../core/api/apiClient';
import { SessionStore, initialSessionFields } from '../../../core/SessionStore';
import type { TestApi } from '../../../dev-server/testing';

/**
 * `jest.clearAllMocks()` empties the recorded calls but keeps implementations, so `canGoBack` goes
 * on returning true between tests.
 */
export const routerCalls = {
  push: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/** The route in front, as the root navigation container reports it. */
export const frontRoute: { current: { key: string; name: string } | undefined } = {
  current: undefined,
};
/**
 * Looks up `frontRoute.current` on each call, so a test can change the route after rendering.
 */
const navigationContainer = { getCurrentRoute: () => frontRoute.current };

/** Module body for `jest.mock('expo-router', ...)`. */
export const routerModule = {
  useRouter: () => routerCalls,
  router: routerCalls,
  useNavigationContainerRef: () => navigationContainer,
  // Treats mounting as gaining focus: the effect runs once and its cleanup runs on unmount. Later
  // versions of the callback are not run.
  useFocusEffect: (effect: () => void | (() => void)) => {
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(effect, []);
  },
  useLocalSearchParams: () => ({}),
};

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function signIn(token = 'member-token') {
  SessionStore.setState({ ...initialSessionFields, initialized: true, token });
}

export function renderScreen(element: ReactElement, client?: QueryClient) {
  // Retries are off so a failed read or save surfaces at once. Pass a client to keep its cache
  // across renders.
  const queryClient =
    client ??
    new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...view, queryClient };
}

/** An axios adapter that sends the app's requests to an in-process forum server. */
export function serverAdapter(api: TestApi): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    // `new URL` throws on a relative address, so the client's base URL must be absolute by now.
    const url = new URL(http.getUri(config));
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    // Axios has already turned a plain object into a JSON string here. Anything that is not a
    // string goes out without a body.
    const body = typeof config.data === 'string' ? config.data : undefined;
    const answer = await api.raw(
      (config.method ?? 'get').toUpperCase(),
      `${url.pathname}${url.search}`,
      {
        headers,
        body,
      },
    );
    // The data stays raw text; axios applies its response transforms after the adapter returns.
    const response = {
      status: answer.status,
      statusText: String(answer.status),
      data: answer.text,
      headers: {},
      config,
    };
    // Axios leaves the status check to the adapter, so it is done here: 204 resolves, while 304
    // and 500 throw.
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
}
