import { replyTarget } from '../../core/replyTarget';

export type LinkTarget =
  /** A thread of the site: push this app route. */
  | { kind: 'route'; path: string }
  /** Open this http(s) address in the in-app browser. */
  | { kind: 'browser'; url: string }
  /** Hand this mailto address to the system. */
  | { kind: 'mail'; url: string }
  /** Nothing may be opened. */
  | { kind: 'blocked' };

const THREAD_PATH = /^\/talk\/[^/]+\/(\d+)-/;

/** The site's host names: the origin's own, with and without "www.". */
export function siteHostNames(siteOrigin: string): string[] {
  let host: string;
  try {
    host = new URL(siteOrigin).hostname.toLowerCase();
  } catch {
    return [];
  }
  if (host === '') return [];
  const bare = host.startsWith('www.') ? host.slice(4) : host;
  return [bare, `www.${bare}`];
}

/**
 * Where a link pressed in a post leads. Relative addresses are read against
 * the site (the HTML is the site's); the site is recognised by the parsed
 * host name, never by a piece of the text; only http, https and mailto
 * addresses are ever opened.
 */
export function classifyLink(address: unknown, siteOrigin: string): LinkTarget {
  if (typeof address !== 'string' || address.trim() === '') return { kind: 'blocked' };
  let url: URL;
  try {
    url = new URL(address, `${siteOrigin}/`);
  } catch {
    return { kind: 'blocked' };
  }
  if (url.protocol === 'mailto:') return { kind: 'mail', url: url.href };
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'blocked' };
  if (!siteHostNames(siteOrigin).includes(url.hostname.toLowerCase())) {
    return { kind: 'browser', url: url.href };
  }
  const match = THREAD_PATH.exec(url.pathname.toLowerCase());
  if (!match) return { kind: 'browser', url: url.href };
  const reply = replyTarget(url.searchParams.get('reply'));
  const query = reply ? `?reply=${reply}` : '';
  return { kind: 'route', path: `/thread/${match[1]}${query}` };
}
