import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every value comes from the environment so that no key or
// address is fixed in code; the defaults are harmless placeholders.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

type Env = Record<string, string | undefined>;

/** The platforms an export names: `--platform x` / `-p x` (repeatable), all of them when none. */
function exportPlatforms(argv: readonly string[]): string[] {
  const named: string[] = [];
  argv.forEach((arg, i) => {
    if ((arg === '--platform' || arg === '-p') && argv[i + 1]) named.push(argv[i + 1]);
    const inline = /^--platform=(.+)$/.exec(arg);
    if (inline) named.push(inline[1]);
  });
  return named.length === 0 || named.includes('all') ? ['android', 'ios', 'web'] : named;
}

/** Whether this run builds the app for a device (not the web build, tests or the dev server). */
export function isDeviceBuild(argv: readonly string[], environment: Env): boolean {
  const cloud = environment.EAS_BUILD_PLATFORM;
  if (cloud && cloud !== 'web') return true;
  if (argv.some((arg) => /^(run:(android|ios)|prebuild)$/.test(arg))) return true;
  if (argv.includes('export')) return exportPlatforms(argv).some((p) => p !== 'web');
  return false;
}

/**
 * A device build has no page origin to fall back on, and the local default (127.0.0.1) is no
 * site for a phone: such a build needs the site origin setting.
 */
export function checkSiteOrigin(argv: readonly string[], environment: Env): void {
  if ((environment.KIVORA_SITE_ORIGIN ?? '').trim() !== '') return;
  if (isDeviceBuild(argv, environment)) {
    throw new Error(
      'KIVORA_SITE_ORIGIN must be set for a device build (the site origin, https://...).',
    );
  }
}

checkSiteOrigin(process.argv, process.env);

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
    ['expo-router', { root: './routes', asyncRoutes: { web: false, default: 'development' } }],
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
