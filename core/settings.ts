import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type BuildSettings = {
  /** The site's web origin, without a trailing "/". */
  siteOrigin: string;
  analyticsKeyConsented: string;
  analyticsKeyAnonymous: string;
  /** Where analytics events go; empty means the SDK's own servers. */
  analyticsServerUrl: string;
  errorReportingDsn: string;
  adNetworkCode: string;
  adUnitPrefix: string;
  contactEmail: string;
  feedbackEmail: string;
  mailDomain: string;
  appleClientId: string;
  appleRedirectUri: string;
  googleCallbackUrl: string;
};

const DEFAULT_NATIVE_ORIGIN = 'http://127.0.0.1:8081';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function stripTrailingSlashes(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** Picks the site origin: the build setting, or on web the page's own origin. */
export function resolveSiteOrigin(
  configured: string,
  platform: string,
  pageOrigin?: string,
): string {
  if (configured) return stripTrailingSlashes(configured);
  if (platform === 'web' && pageOrigin) return stripTrailingSlashes(pageOrigin);
  return DEFAULT_NATIVE_ORIGIN;
}

export function readSettings(extra: Record<string, unknown> | undefined): BuildSettings {
  const s = (extra ?? {}) as Record<string, unknown>;
  const pageOrigin =
    typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
  return {
    siteOrigin: resolveSiteOrigin(text(s.siteOrigin), Platform.OS, pageOrigin),
    analyticsKeyConsented: text(s.analyticsKeyConsented),
    analyticsKeyAnonymous: text(s.analyticsKeyAnonymous),
    analyticsServerUrl: text(s.analyticsServerUrl),
    errorReportingDsn: text(s.errorReportingDsn),
    adNetworkCode: text(s.adNetworkCode),
    adUnitPrefix: text(s.adUnitPrefix),
    contactEmail: text(s.contactEmail),
    feedbackEmail: text(s.feedbackEmail),
    mailDomain: text(s.mailDomain),
    appleClientId: text(s.appleClientId),
    appleRedirectUri: text(s.appleRedirectUri),
    googleCallbackUrl: text(s.googleCallbackUrl),
  };
}

export const Settings: BuildSettings = readSettings(
  (Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined)?.settings,
);
