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
  /** Overrides of ad unit names by placement key (JSON object in the setting). */
  adUnitNames: Record<string, string>;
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

/** Reads the unit-name overrides; anything but an object of texts is ignored. */
export function unitNames(value: unknown): Record<string, string> {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    if (value.trim() === '') return {};
    try {
      parsed = JSON.parse(value);
    } catch {
      return {};
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
    ),
  );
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
    adUnitNames: unitNames(s.adUnitNames),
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
