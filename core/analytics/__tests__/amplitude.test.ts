/*
 * Checks how the analytics SDK is configured for each project, and that without keys it is not
 * started. The option tests call the pure `analyticsOptions` directly; the others look at a mocked
 * `createInstance`, whose instances record what they receive.
 */
import { createInstance } from '@amplitude/analytics-react-native';

import { amplitudeConsensual, amplitudeNonConsensual, loadAnalytics } from '../amplitude';
import { analyticsOptions, createAnalyticsInstance } from '../analyticsSdk';

jest.mock('@amplitude/analytics-react-native', () => {
  const instance = () => ({
    init: jest.fn(),
    track: jest.fn(),
    setOptOut: jest.fn(),
    setUserId: jest.fn(),
    identify: jest.fn(),
  });
  return {
    createInstance: jest.fn(instance),
    Identify: class {
      /**
       * The real Identify is replaced by one that keeps its values readable, so a test can see
       * what was gathered before `identify` was called.
       */
      values: Record<string, unknown> = {};
      set(key: string, value: unknown) {
        this.values[key] = value;
        return this;
      }
    },
  };
});

describe('analytics instances', () => {
  it('starts no SDK instance when the build has no analytics keys', async () => {
    // The test build's settings hold empty keys, as browser tests do.
    expect(amplitudeConsensual).toBeNull();
    expect(amplitudeNonConsensual).toBeNull();
    // With both projects null, load resolves at once and has nothing to start.
    await loadAnalytics();
    expect(createInstance).not.toHaveBeenCalled();
  });

  it('consent-given project: EU, sessions of 5 minutes, app version, opted out until consent, no cookies', () => {
    expect(analyticsOptions('consensual', { serverUrl: '', appVersion: '2.3.0' })).toEqual({
      serverZone: 'EU',
      optOut: true,
      trackingSessionEvents: true,
      sessionTimeout: 300000,
      appVersion: '2.3.0',
      disableCookies: true,
      cookieUpgrade: false,
      migrateLegacyData: false,
    });
  });

  it('consent-free project: opted out at start and no device or network identifiers', () => {
    const options = analyticsOptions('nonConsensual', { serverUrl: '', appVersion: '2.3.0' });
    expect(options).toMatchObject({ serverZone: 'EU', optOut: true });
    expect(options.trackingOptions).toEqual({
      adid: false,
      appSetId: false,
      idfv: false,
      ipAddress: false,
    });
    // An appVersion was passed in, but the consent-free options leave it out; the key itself must
    // be absent.
    expect(options).not.toHaveProperty('appVersion');
  });

  it('points both projects at the configured server when one is set', () => {
    for (const kind of ['consensual', 'nonConsensual'] as const) {
      expect(
        analyticsOptions(kind, { serverUrl: 'http://127.0.0.1:4000/a', appVersion: null })
          .serverUrl,
      ).toBe('http://127.0.0.1:4000/a');
    }
  });

  it('with a key, starts the SDK and sends user properties as one identify', () => {
    const instance = createAnalyticsInstance('consensual', {
      apiKey: 'k1',
      serverUrl: '',
      appVersion: null,
    });
    // Earlier tests in this file start no instance, so results[0] is the one just made; a test
    // above that started one would shift the index.
    const sdk = jest.mocked(createInstance).mock.results[0].value;
    expect(sdk.init).toHaveBeenCalledWith(
      'k1',
      undefined,
      expect.objectContaining({ serverZone: 'EU', optOut: true }),
    );
    instance!.setUserProperties({ user_type: 'member', is_premium: false });
    // Both properties sit on the first identify call, which shows they were collected into one
    // Identify rather than sent one by one.
    expect(sdk.identify.mock.calls[0][0].values).toEqual({
      user_type: 'member',
      is_premium: false,
    });
  });
});
