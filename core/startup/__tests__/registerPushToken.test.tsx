/*
 * Runs the push registration hook through a real query client and the app's http instance, with
 * only the notifications module and the network adapter replaced. The session token drives it:
 * setting the token in the store should lead to one recorded request, whose method, path and body
 * are then checked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import * as Notifications from 'expo-notifications';
import type { ReactNode } from 'react';

import { http } from '../../api/apiClient';
import { initialSessionFields, SessionStore } from '../../SessionStore';
import { useRegisterPushToken } from '../useRegisterPushToken';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
}));

const requests: InternalAxiosRequestConfig[] = [];
const originalAdapter = http.defaults.adapter;
beforeAll(() => {
  // The adapter is the last step of an axios request, so interceptors and body serialisation still
  // run before it. It records the config and answers with success.
  http.defaults.adapter = async (config) => {
    requests.push(config);
    return {
      data: { data: null, status: 'success' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
});
afterAll(() => {
  // The http instance is shared module state, so the replaced adapter is put back.
  http.defaults.adapter = originalAdapter;
});

let log: jest.SpyInstance;
beforeEach(() => {
  // Empties the same array the adapter pushes to.
  requests.length = 0;
  jest.clearAllMocks();
  SessionStore.setState({ ...initialSessionFields, initialized: true });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function wrapper({ children }: { children: ReactNode }) {
  // No retries, and no cache timers left running after the test.
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

it('registers only while signed in, again at each sign-in', async () => {
  renderHook(() => useRegisterPushToken(), { wrapper });
  // Gives any started work time to run, so the next check means that nothing was asked, not that
  // it was still pending.
  await act(async () => {});
  expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();

  await act(async () => SessionStore.setState({ token: 'member-1' }));
  expect(requests).toHaveLength(1);
  expect(requests[0].method).toBe('post');
  expect(requests[0].url).toBe('user/push-notifications/register');
  // The adapter sees the body after serialisation, as a JSON string.
  expect(JSON.parse(requests[0].data)).toEqual({
    push_notification_token: 'fcm-token-1',
    type: 'fcm',
  });
  expect(log).toHaveBeenCalledWith('push token registered');

  await act(async () => SessionStore.setState({ token: null }));
  // The device token is the same as before, so the second request comes from the new session
  // alone.
  await act(async () => SessionStore.setState({ token: 'member-2' }));
  expect(requests).toHaveLength(2);
});
