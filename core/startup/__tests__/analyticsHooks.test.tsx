/*
 * Runs the analytics hooks against two fake Amplitude clients and checks which client gets which
 * call. Session and thermal state are set directly in their real stores, while the account, the
 * route and the links come from mocks. A test renders a hook, changes one of these inputs and
 * reads the calls the fakes recorded. Stores and fakes are shared by the whole module, so the
 * tests rely on the reset that runs before each of them.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { usePathname, useSegments } from 'expo-router';

import {
  amplitudeConsensual,
  amplitudeNonConsensual,
  loadAnalytics,
} from '../../analytics/amplitude';
import type { UserRecord } from '../../records';
import { initialSessionFields, SessionStore } from '../../SessionStore';
import { useThermalStore } from '../../thermal/useThermalStore';
import { useAnalytics } from '../useAnalytics';
import { useScreenTracking } from '../useScreenTracking';
import { useSignedInAccount } from '../useSignedInAccount';

// Jest hoists this call above the imports, so the factory builds its helper inside instead of
// reading one from module scope.
jest.mock('../../analytics/amplitude', () => {
  // A function rather than an object: each client gets its own spies. With one shared object, a
  // call to the consensual client would also count as a call to the anonymous one.
  const fake = () => ({
    track: jest.fn(),
    setOptOut: jest.fn(),
    setUserId: jest.fn(),
    setUserProperties: jest.fn(),
  });
  return {
    amplitudeConsensual: fake(),
    amplitudeNonConsensual: fake(),
    loadAnalytics: jest.fn(async () => undefined),
  };
});
jest.mock('../useSignedInAccount', () => ({ useSignedInAccount: jest.fn() }));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));
jest.mock('expo-router', () => ({ usePathname: jest.fn(), useSegments: jest.fn() }));

/**
 * The exported type admits an absent client, hence the assertions; under the mock above both are
 * objects.
 */
const consensual = jest.mocked(amplitudeConsensual!);
const anonymous = jest.mocked(amplitudeNonConsensual!);
const member = {
  id: 31,
  email: 'm@kivora.test',
  has_premium_subscription: false,
  talk_status: 'active',
} as UserRecord;
/**
 * The listener registered last. Tests call it to deliver a link while the hook is mounted.
 */
let urlListener: ((event: { url: string }) => void) | undefined;

function setMe(data: UserRecord | undefined) {
  jest.mocked(useSignedInAccount).mockReturnValue(data);
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the defaults a test may have changed
  // are set again below: signed out, no launch link, normal thermal level.
  jest.clearAllMocks();
  SessionStore.setState(initialSessionFields);
  useThermalStore.setState({ thermalLevel: 'normal' });
  setMe(undefined);
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Linking.addEventListener).mockImplementation(((_: string, l: typeof urlListener) => {
    urlListener = l;
    return { remove: jest.fn() };
  }) as unknown as typeof Linking.addEventListener);
});

/**
 * An empty async act lets pending promise callbacks, such as the one for the launch link, run and
 * their state updates apply before the assertions.
 */
const flush = () => act(async () => {});

describe('useAnalytics', () => {
  it('loads the SDK only once the first screen is up (appIsReady)', async () => {
    jest.useFakeTimers();
    try {
      renderHook(() => useAnalytics());
      // Fires whatever the hook has scheduled so far. Without this step the next expectation could
      // pass merely because a timer had not elapsed yet.
      act(() => jest.runOnlyPendingTimers());
      expect(loadAnalytics).not.toHaveBeenCalled();
      act(() => SessionStore.setState({ appIsReady: true }));
      act(() => jest.runOnlyPendingTimers());
      expect(loadAnalytics).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws; otherwise the following tests would run on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('without consent: the anonymous project only, and no identity at all', async () => {
    SessionStore.setState({ token: 't', consentStatus: false });
    setMe(member);
    renderHook(() => useAnalytics());
    await flush();
    expect(consensual.setOptOut).toHaveBeenLastCalledWith(true);
    expect(consensual.setUserId).toHaveBeenLastCalledWith(undefined);
    expect(anonymous.setOptOut).toHaveBeenLastCalledWith(false);
    // Looks through the whole call history, where the checks above see only the last call: an id
    // sent first and cleared afterwards would still fail here.
    expect(consensual.setUserId).not.toHaveBeenCalledWith(expect.stringMatching(/^AMPID-/));
    expect(consensual.setUserProperties).not.toHaveBeenCalled();
  });

  it('with consent: a member gets the id and member properties, a visitor after sign-out', async () => {
    SessionStore.setState({ token: 't', consentStatus: true });
    setMe(member);
    const { rerender } = renderHook(() => useAnalytics());
    await flush();
    expect(consensual.setOptOut).toHaveBeenLastCalledWith(false);
    expect(anonymous.setOptOut).toHaveBeenLastCalledWith(true);
    expect(consensual.setUserId).toHaveBeenLastCalledWith('AMPID-31');
    expect(consensual.setUserProperties).toHaveBeenLastCalledWith({
      user_type: 'member',
      logged_in: 'true',
      is_premium: false,
      talk_status: 'active',
    });

    // Only the token goes away; the mocked account is still the member. The visitor properties
    // must therefore follow from the token, not from missing account data.
    await act(async () => SessionStore.setState({ token: null }));
    rerender({});
    expect(consensual.setUserId).toHaveBeenLastCalledWith(undefined);
    expect(consensual.setUserProperties).toHaveBeenLastCalledWith({
      user_type: 'non-member',
      logged_in: 'false',
    });
  });

  it('records only the non-empty campaign parameters, and only with consent', async () => {
    SessionStore.setState({ consentStatus: true });
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValue('https://kivora.test/talk?utm_medium=email&utm_source=');
    // The launch link carries utm_medium=email and an empty utm_source, so a single property is
    // expected.
    renderHook(() => useAnalytics());
    await flush();
    expect(consensual.setUserProperties).toHaveBeenCalledWith({ utm_medium: 'email' });

    // Each link is reported on its own: utm_medium from the launch link is not sent again with
    // these two.
    await act(async () => urlListener!({ url: 'kivora://thread/1?utm_source=a&utm_campaign=b' }));
    expect(consensual.setUserProperties).toHaveBeenLastCalledWith({
      utm_source: 'a',
      utm_campaign: 'b',
    });

    // Cleared so that the last expectation sees only calls made after consent is withdrawn. The
    // link that follows has a filled parameter, so only the missing consent can hold it back.
    consensual.setUserProperties.mockClear();
    await act(async () => SessionStore.setState({ consentStatus: false }));
    await act(async () => urlListener!({ url: 'kivora://thread/1?utm_source=a' }));
    expect(consensual.setUserProperties).not.toHaveBeenCalled();
  });

  it('logs a link it cannot parse', async () => {
    // The spy also keeps the expected message out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderHook(() => useAnalytics());
    await flush();
    await act(async () => urlListener!({ url: 'not a url' }));
    expect(error).toHaveBeenCalledWith('Error parsing deep link URL:', expect.anything());
    error.mockRestore();
  });
});

describe('useScreenTracking', () => {
  // Sets both router hooks together because they describe one screen: the pathname holds real
  // values, the segments hold the pattern names, such as [id].
  function route(pathname: string, segments: string[]) {
    jest.mocked(usePathname).mockReturnValue(pathname);
    jest.mocked(useSegments).mockReturnValue(segments as never);
  }

  it.each([
    ['normal', 'active'],
    ['warm', 'paused'],
    ['critical', 'disabled'],
    ['serious', 'active'],
  ])('at thermal level %s sends ads_status %s', async (thermalLevel, adsStatus) => {
    useThermalStore.setState({ thermalLevel });
    route('/watching', ['(app)', '(main)', 'watching']);
    renderHook(() => useScreenTracking());
    // On a route without an id the event carries the text 'undefined' as thread_id, not a missing
    // key. In the table, only warm and critical change ads_status; serious reports active, as
    // normal does.
    expect(anonymous.track).toHaveBeenCalledWith(
      'screen_view',
      expect.objectContaining({
        page_category: '/watching',
        ads_status: adsStatus,
        thread_id: 'undefined',
      }),
    );
  });

  it('sends one view per path change, none for a thermal change alone', () => {
    route('/thread/1', ['(app)', 'thread', '[id]']);
    const { rerender } = renderHook(() => useScreenTracking());
    route('/thread/2', ['(app)', 'thread', '[id]']);
    // Changing a mock's return value does not render anything, so the new path needs an explicit
    // rerender.
    rerender({});
    // The thermal level is part of the event, yet it must not trigger one: the path stays
    // /thread/2 here, and the list below stays at two entries.
    act(() => useThermalStore.setState({ thermalLevel: 'warm' }));
    rerender({});
    expect(anonymous.track.mock.calls.map((c) => c[1].page_category)).toEqual([
      '/thread/1',
      '/thread/2',
    ]);
  });

  it('reports the pattern of a path holding an e-mailed token', () => {
    route('/reset-password/9f8e7d-token', ['(app)', '(emails)', 'reset-password', '[token]']);
    renderHook(() => useScreenTracking());
    expect(anonymous.track.mock.calls[0][1].page_category).toBe('/reset-password/[token]');
    // Searches everything that was sent, so the token cannot pass unnoticed in a property other
    // than page_category.
    expect(JSON.stringify(anonymous.track.mock.calls)).not.toContain('9f8e7d');
  });
});
