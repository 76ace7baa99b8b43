import { Settings } from '../../core/settings';

/** The absolute http(s) form of an address (relative ones read against the site), or undefined. */
export function httpAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address, `${Settings.siteOrigin}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
