/*
 * Checks that the account is requested only once a session token exists and is dropped at
 * sign-out. The hook works with the app's own query client and http instance; the adapter records
 * requests and answers each with the same account. The query client outlives a single test, so it
 * is cleared at the end.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { http } from '../../api/apiClient';
import { queryClient } from '../../queryClient';
import { loadQueryClient } from '../../queryClientLoad';
import { initialSessionFields, SessionStore } from '../../SessionStore';
import { useSignedInAccount } from '../useSignedInAccount';

jest.mock('../../queryClientLoad', () => {
  const actual =
    jest.requireActual<typeof import('../../queryClientLoad')>('../../queryClientLoad');
  // Wraps the real loader in a spy: calls are counted while the hook still gets a working client.
  return { ...actual, loadQueryClient: jest.fn(actual.loadQueryClient) };
});

const requests: InternalAxiosRequestConfig[] = [];
const originalAdapter = http.defaults.adapter;
beforeAll(() => {
  http.defaults.adapter = async (config) => {
    requests.push(config);
    return {
      data: { data: { id: 31, email: 'm@kivora.test' }, status: 'success' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
});
afterAll(() => {
  http.defaults.adapter = originalAdapter;
  queryClient.clear();
});

beforeEach(() => {
  requests.length = 0;
  // Forgets the calls but keeps the pass-through to the real loader.
  jest.mocked(loadQueryClient).mockClear();
  SessionStore.setState({ ...initialSessionFields, initialized: true });
});

const flush = () => act(async () => {});

it('while signed out: no account, and the query cache is not loaded for it', async () => {
  const { result } = renderHook(() => useSignedInAccount());
  await flush();
  expect(result.current).toBeUndefined();
  expect(loadQueryClient).not.toHaveBeenCalled();
  expect(requests).toHaveLength(0);
});

it('follows the account once signed in, drops it at sign-out, reads it again at the next sign-in', async () => {
  const { result } = renderHook(() => useSignedInAccount());
  await act(async () => SessionStore.setState({ token: 'member-1' }));
  // Loading the client and answering the request take several async steps, hence one more flush
  // after the sign-in.
  await flush();
  expect(result.current).toMatchObject({ id: 31 });
  expect(requests.map((r) => r.url)).toEqual(['user']);

  await act(async () => SessionStore.setState({ token: null }));
  expect(result.current).toBeUndefined();

  await act(async () => SessionStore.setState({ token: 'member-2' }));
  await flush();
  expect(result.current).toMatchObject({ id: 31 });
  // Both sessions get the same answer, so only the request count shows that the account was read
  // again and not kept from the first one.
  expect(requests).toHaveLength(2);
});
