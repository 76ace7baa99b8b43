const CAMPAIGN: [string, string][] = [
  ['utm_campaign', 'thread'],
  ['utm_medium', 'app_share'],
];

/**
 * The address handed to the share sheet: the post's web link with the campaign
 * parameters added to whatever query it already holds. Null for anything that is
 * not an http(s) address.
 */
export function shareLink(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  for (const [key, value] of CAMPAIGN) url.searchParams.set(key, value);
  return url.toString();
}
