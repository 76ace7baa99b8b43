// The analytics SDK itself. Heavy, so only `loadAnalytics` imports it, once a
// project key is set and the first screen has been drawn.
import { createInstance, Identify } from '@amplitude/analytics-react-native';
import * as Application from 'expo-application';

import type { AnalyticsInstance, AnalyticsKind, InstanceSettings } from './analyticsTypes';

type InitOptions = NonNullable<Parameters<ReturnType<typeof createInstance>['init']>[2]>;

/** The SDK options of each project; pure, so the choices can be checked. */
export function analyticsOptions(
  kind: AnalyticsKind,
  { serverUrl, appVersion }: Omit<InstanceSettings, 'apiKey'>,
): InitOptions {
  const common: InitOptions = {
    serverZone: 'EU',
    disableCookies: true,
    cookieUpgrade: false,
    migrateLegacyData: false,
    ...(serverUrl ? { serverUrl } : {}),
  };
  if (kind === 'consensual') {
    return {
      ...common,
      // Opted in only once consent is known to be given (useAnalytics): until then not even
      // its session events or the device id may leave the app.
      optOut: true,
      trackingSessionEvents: true,
      sessionTimeout: 300000,
      ...(appVersion ? { appVersion } : {}),
    };
  }
  // Without consent no identifier of the device or its network is collected.
  return {
    ...common,
    optOut: true,
    trackingOptions: { adid: false, appSetId: false, idfv: false, ipAddress: false },
  };
}

/** An SDK instance behind the app's interface; none without a project key. */
export function createAnalyticsInstance(
  kind: AnalyticsKind,
  settings: InstanceSettings,
): AnalyticsInstance | null {
  if (!settings.apiKey) return null;
  const sdk = createInstance();
  sdk.init(settings.apiKey, undefined, analyticsOptions(kind, settings));
  return {
    track: (name, properties) => {
      sdk.track(name, properties);
    },
    setOptOut: (optOut) => sdk.setOptOut(optOut),
    setUserId: (userId) => sdk.setUserId(userId),
    setUserProperties: (properties) => {
      const identify = new Identify();
      for (const [key, value] of Object.entries(properties)) identify.set(key, value);
      sdk.identify(identify);
    },
  };
}

export function nativeAppVersion(): string | null {
  try {
    return Application.nativeApplicationVersion;
  } catch {
    return null;
  }
}
