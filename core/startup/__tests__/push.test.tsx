/*
 * Follows push notifications from registering a device to opening a tapped message. The
 * registration flow runs on a mocked expo-notifications and a register callback supplied by each
 * test. Two tables then fix which payload opens which path, and the observer test shows those
 * paths reaching the router for the launching tap as well as for later ones.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';

import { notificationTarget } from '../../push/notificationTarget';
import { getPushTokenAndRegister, pushRegistrationBody } from '../../push/registration';
import { Settings } from '../../settings';
import { useNotificationObserver } from '../useNotificationObserver';

jest.mock('expo-router', () => {
  // Created once, outside the hook, so every render gets the same reference. A new object per
  // render could rerun effects that depend on it.
  const navigation = { addListener: () => () => {} };
  return {
    router: { replace: jest.fn(), setParams: jest.fn() },
    useNavigationContainerRef: () => navigation,
  };
});
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const originalOrigin = Settings.siteOrigin;
// The tables below depend on this origin: a full link on it is translated to an app path, while
// one on another host gives null.
beforeAll(() => {
  Settings.siteOrigin = 'https://kivora.test';
});
afterAll(() => {
  Settings.siteOrigin = originalOrigin;
});

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears calls only; the default answers given in the mock factory, such as a null last
  // response, stay in place.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('pushRegistrationBody', () => {
  // Only ios maps to apn; both other types register as fcm.
  it.each([
    ['ios', 'apn'],
    ['android', 'fcm'],
    ['web', 'fcm'],
  ])('a token of type %s registers as %s', (type, expected) => {
    expect(pushRegistrationBody({ type, data: 'tok' })).toEqual({
      push_notification_token: 'tok',
      type: expected,
    });
  });
});

describe('getPushTokenAndRegister', () => {
  // The first status is the one already held, the second the answer to asking for it. The second
  // is left out where no request is expected.
  const permissions = (first: string, second?: string) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: first } as never);
    if (second)
      jest
        .mocked(Notifications.requestPermissionsAsync)
        .mockResolvedValue({ status: second } as never);
  };

  it('sets up the channel and registers the device token', async () => {
    permissions('granted');
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockResolvedValue({ type: 'android', data: 'fcm-1' });
    const register = jest.fn(async () => ({}));
    await getPushTokenAndRegister(register);
    // The importance 3 is the DEFAULT value from the mock above.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 3,
    });
    expect(register).toHaveBeenCalledWith({ push_notification_token: 'fcm-1', type: 'fcm' });
    expect(log).toHaveBeenCalledWith('push token registered');
  });

  it('asks for the permission and stops silently when refused', async () => {
    permissions('undetermined', 'denied');
    const register = jest.fn();
    await getPushTokenAndRegister(register);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    // A refusal ends the flow before a device token is requested, so there is nothing to register.
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('logs a failed registration and a failed device token', async () => {
    permissions('granted');
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockResolvedValueOnce({ type: 'android', data: 'x' });
    // The callback throws, yet the awaited call must resolve: the error is caught inside and only
    // its message is logged.
    await getPushTokenAndRegister(async () => {
      throw new Error('500');
    });
    expect(log).toHaveBeenCalledWith('error registering push token', '500');

    // A failed token lookup is logged under another label than a failed registration, which tells
    // the two apart in the log.
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockRejectedValueOnce(new Error('no play services'));
    const register = jest.fn();
    await getPushTokenAndRegister(register);
    expect(log).toHaveBeenCalledWith('error', 'no play services');
    expect(register).not.toHaveBeenCalled();
  });
});

describe('notificationTarget', () => {
  // A usable threadId wins over url. Zero and false count as no thread, so { threadId: 0, url:
  // '/imon' } falls through to the url, and a replyId without a thread opens nothing. A reply id
  // of 0 or '' is left off, and a fragment is dropped.
  it.each([
    [{ threadId: 12, replyId: 34 }, '/thread/12?reply=34'],
    [{ threadId: '12', replyId: '34', url: '/watching' }, '/thread/12?reply=34'],
    [{ threadId: 12 }, '/thread/12'],
    [{ threadId: 12, replyId: 0 }, '/thread/12'],
    [{ threadId: 12, replyId: '' }, '/thread/12'],
    [{ url: '/watching' }, '/watching'],
    [{ threadId: 0, url: '/imon' }, '/imon'],
    [{ url: 'https://kivora.test/talk/a/5-b?reply=6' }, '/thread/5?reply=6'],
    [{ url: '/thread/5?reply=9' }, '/thread/5?reply=9'],
    [{ url: '/thread/5?reply=9#r' }, '/thread/5?reply=9'],
    [{ url: '/?screen=3' }, '/?screen=3'],
    [{ url: '/talk/a/5-b?reply=6' }, '/thread/5?reply=6'],
    [{}, null],
    [null, null],
    [undefined, null],
    [{ threadId: false, replyId: 3 }, null],
  ])('%j opens %j', (data, target) => {
    expect(notificationTarget(data)).toBe(target);
  });

  // Ids are percent-encoded, so '1/../../logout' stays one path segment. /logout becomes '/',
  // whether it comes as a path or through the app's scheme, while another host, another scheme or
  // a url that is not a string gives null. '//evil.test/x?y=1' is read as a local path, not as a
  // host. In '/thread/5?reply=1&x=/a?b#c' the part from # is cut and the value of x is encoded
  // again.
  it.each([
    [{ threadId: '1/../../logout' }, '/thread/1%2F..%2F..%2Flogout'],
    [{ threadId: '1?reply=2#x', replyId: '3&x=y' }, '/thread/1%3Freply%3D2%23x?reply=3%26x%3Dy'],
    [{ url: '/logout' }, '/'],
    [{ url: '/logout?then=/settings' }, '/'],
    [{ url: '//evil.test/x?y=1' }, '/evil.test/x'],
    [{ url: '/thread/5?reply=1#/../../logout' }, '/thread/5?reply=1'],
    [{ url: '/thread/5?reply=1&x=/a?b#c' }, '/thread/5?reply=1&x=%2Fa%3Fb'],
    [{ url: 'kivora://logout' }, '/'],
    [{ url: 'https://evil.test/phish' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'intent://x#Intent;end' }, null],
    [{ url: { toString: (): string => '/logout' } }, null],
  ])('hostile payload %j opens %j', (data, target) => {
    expect(notificationTarget(data as never)).toBe(target);
  });
});

describe('useNotificationObserver', () => {
  it('opens the launching tap and later taps, and stops listening on unmount', () => {
    const remove = jest.fn();
    let listener: ((r: Notifications.NotificationResponse) => void) | undefined;
    jest.mocked(Notifications.addNotificationResponseReceivedListener).mockImplementation((l) => {
      listener = l;
      return { remove };
    });
    // Builds only the nested part that leads to the payload, hence the double cast.
    const tap = (data: object) =>
      ({
        notification: { request: { content: { data } } },
      }) as unknown as Notifications.NotificationResponse;
    // Must be set before the hook renders: the expectation right after the render does not wait
    // for anything.
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(tap({ threadId: 7 }));

    const { unmount } = renderHook(() => useNotificationObserver());
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/thread/7', params: {} });
    // The target '/thread/8?reply=9' reaches the router split into pathname and params, and the
    // reply is text there although the payload held a number.
    act(() => listener!(tap({ threadId: 8, replyId: 9 })));
    expect(router.replace).toHaveBeenLastCalledWith({
      pathname: '/thread/8',
      params: { reply: '9' },
    });
    // An empty payload has no target, so the count stays at two: the launching tap and thread 8.
    act(() => listener!(tap({})));
    expect(router.replace).toHaveBeenCalledTimes(2);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
