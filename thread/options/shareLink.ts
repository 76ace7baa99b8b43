const CAMPAIGN = 'utm_campaign=thread&utm_medium=app_share';
const CAMPAIGN_NAMES = new Set(['utm_campaign', 'utm_medium']);

/**
 * The address handed to the share sheet: the post's web link as the server
 * wrote it, with the campaign parameters added to its query (ahead of any
 * fragment, and in place of campaign parameters it already names). Null for
 * anything that is not an http(s) address.
 */
export function shareLink(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  const written = link.trim();
  let url: URL;
  try {
    url = new URL(written);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // Cut by hand: parsing and writing the query again would change it (%20 to +, "flag" to "flag=").
  const hashAt = written.indexOf('#');
  const beforeHash = hashAt === -1 ? written : written.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : written.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt === -1 ? '' : beforeHash.slice(queryAt + 1);
  const kept = query
    .split('&')
    .filter((piece) => !CAMPAIGN_NAMES.has(piece.split('=', 1)[0]))
    .join('&');
  const joiner = kept === '' || kept.endsWith('&') ? '' : '&';
  return `${base}?${kept}${joiner}${CAMPAIGN}${fragment}`;
}
