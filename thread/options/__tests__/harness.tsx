// The sheet's tests: an in-process forum server behind the app's HTTP client,
// a fresh cache per test, and a sheet control that records how it was closed.
import { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { serverAdapter, signIn } from '../../../account/settings/__tests__/renderScreen';
import { BASE_URL, http } from '../../../core/api/apiClient';
import { startTestServer, type TestApi } from '../../../dev-server/testing';
import { useBottomSheetStore, type SheetControl } from '../../../kit/sheet/useBottomSheetStore';

export const sheet = { present: jest.fn(), dismiss: jest.fn(), forceClose: jest.fn() };

export function withForumServer() {
  const ctx = {} as { api: TestApi; token: string };
  const originalAdapter = http.defaults.adapter;
  beforeAll(async () => {
    ctx.api = await startTestServer();
  });
  afterAll(async () => {
    http.defaults.baseURL = BASE_URL;
    http.defaults.adapter = originalAdapter;
    await ctx.api.server.close();
  });
  beforeEach(async () => {
    ctx.api.server.controls.reset();
    ctx.token = await ctx.api.login();
    ctx.api.server.controls.clearRequests();
    signIn(ctx.token);
    http.defaults.baseURL = `${ctx.api.server.url.replace(/\/$/, '')}/api/v3/`;
    http.defaults.adapter = serverAdapter(ctx.api);
    (useBottomSheetStore.getState().refBottomSheet as { current: SheetControl | null }).current =
      sheet;
  });
  return ctx;
}

export function newClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** Requests of one method whose path ends with `suffix`. */
export function requestsTo(api: TestApi, method: string, suffix: string) {
  return api.server.controls
    .requests()
    .filter((r) => r.method === method && r.path.endsWith(suffix));
}

/** Lets the in-flight requests and their completions run. */
export async function settle(ms = 120) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
