import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every value comes from the environment so that no key or
// address is fixed in code; the defaults are harmless placeholders.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: 'Kivora Talk',
  slug: 'kivora-talk',
  scheme: 'kivora',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.kivora.talk',
    versionCode: 1,
  },
  icon: './assets/icon.png',
  web: {
    output: 'single',
    favicon: './assets/favicon.png',
    bundler: 'metro',
  },
  plugins: [
    ['expo-router', { root: './routes', asyncRoutes: { web: true, default: 'development' } }],
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    'expo-web-browser',
  ],
  experiments: {
    typedRoutes: false,
  },
  updates: {
    enabled: env('KIVORA_UPDATES_URL') !== '',
    url: env('KIVORA_UPDATES_URL') || undefined,
    checkAutomatically: 'NEVER',
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    settings: {
      siteOrigin: env('KIVORA_SITE_ORIGIN'),
      analyticsKeyConsented: env('KIVORA_ANALYTICS_KEY_CONSENTED'),
      analyticsKeyAnonymous: env('KIVORA_ANALYTICS_KEY_ANONYMOUS'),
      analyticsServerUrl: env('KIVORA_ANALYTICS_SERVER_URL'),
      errorReportingDsn: env('KIVORA_SENTRY_DSN'),
      adNetworkCode: env('KIVORA_AD_NETWORK_CODE', '0000000'),
      adUnitNames: env('KIVORA_AD_UNIT_NAMES'),
      contactEmail: env('KIVORA_CONTACT_EMAIL', 'contact@kivora.test'),
      feedbackEmail: env('KIVORA_FEEDBACK_EMAIL', 'feedback@kivora.test'),
      mailDomain: env('KIVORA_MAIL_DOMAIN', 'kivora.test'),
      appleClientId: env('KIVORA_APPLE_CLIENT_ID'),
      appleRedirectUri: env('KIVORA_APPLE_REDIRECT_URI'),
      googleCallbackUrl: env('KIVORA_GOOGLE_CALLBACK_URL'),
    },
  },
};

export default config;
