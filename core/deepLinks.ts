import { logger } from './logger';
import { replyTarget } from './replyTarget';
import { Settings } from './settings';

export const UNEXPECTED_ERROR_PATH = '/unexpected-error';
const DOES_NOT_EXIST_PATH = '/does-not-exist';

// Site pages the app does not offer.
const NOT_IN_APP_PATHS = new Set([
  '/talk/my-lists/threads-i-started',
  '/talk/my-lists/saved/threads',
  '/talk/my-lists/saved/posts',
  '/talk/last-hour',
  '/talk/notifications-page',
  '/talk/private-messages',
  '/talk/my-feed/experimental',
  '/talk/my-lists',
]);

// Tried in this order, before the thread rule, so ".../123-subject/edit" is not a thread.
const NOT_IN_APP_FORMS = [
  /^\/talk\/[^/]+\/create-report$/,
  /^\/talk\/[^/]+\/edit$/,
  /^\/talk\/[^/]+\/[^/]+\/create-report$/,
  /^\/talk\/[^/]+\/[^/]+\/edit$/,
  /^\/talk\/[^/]+\/[^/]+\/paid$/,
  /^\/talk\/[^/]+\/[^/]+\/paid-preview$/,
  /^\/talk\/[^/]+\/[^/]+\/paid-preview-checkout$/,
];

const FIXED_TARGETS: [string, string][] = [
  ['/talk', '/'],
  ['/talk/my-feed/following', '/?screen=3'],
  ['/talk/my-lists/threads-im-on', '/imon'],
  ['/talk/my-lists/threads-im-watching', '/watching'],
  ['/talk/active', '/'],
  ['/talk/create-thread', '/post'],
  ['/talk/my-feed/for-you', '/?screen=2'],
];

const LEADING_SLASHES = /^(?:\/|\\|%2f|%5c)+/i;
const THREAD_LINK = /^\/talk\/[^/]+\/(\d+)-/;
const SCHEME_AND_SLASHES = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

function withoutWww(host: string): string {
  return host.toLowerCase().replace(/^www\./, '');
}

function siteHost(): string | null {
  try {
    return withoutWww(new URL(Settings.siteOrigin).host);
  } catch {
    return null;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function decodedSegments(path: string): string[] {
  return path
    .split('/')
    .filter((s) => s !== '')
    .map(decodeSegment);
}

// The router matches paths after decoding them, so "/%6Cogout/" must count too.
function isLogoutPath(path: string): boolean {
  const segments = decodedSegments(path);
  return segments.length === 1 && segments[0].toLowerCase() === 'logout';
}

function hasDotSegment(path: string): boolean {
  return decodedSegments(path).some((s) => s === '.' || s === '..');
}

/** The app path of a parsed link, or null when the link is not one we accept. */
function linkPath(link: string): { path: string; query: URLSearchParams } | null {
  if (link.toLowerCase().startsWith('http')) {
    const url = new URL(link);
    const own = siteHost();
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // Only the site's own pages are links into the app.
    if (own === null || withoutWww(url.host) !== own) return null;
    return { path: url.pathname, query: url.searchParams };
  }
  const url = new URL(link, 'kivora://');
  if (url.protocol !== 'kivora:') return null;
  // "kivora://thread/123": the host is the first segment.
  const path = url.host ? `/${url.host}${url.pathname}` : url.pathname;
  return { path, query: url.searchParams };
}

function mapPath(path: string, query: URLSearchParams): string {
  if (NOT_IN_APP_PATHS.has(path)) return DOES_NOT_EXIST_PATH;
  if (NOT_IN_APP_FORMS.some((form) => form.test(path))) return DOES_NOT_EXIST_PATH;
  const fixed = FIXED_TARGETS.find(([from]) => from === path);
  if (fixed) return fixed[1];
  const thread = THREAD_LINK.exec(path);
  if (thread) {
    const reply = replyTarget(query.get('reply'));
    return reply ? `/thread/${thread[1]}?reply=${reply}` : `/thread/${thread[1]}`;
  }
  return path;
}

/**
 * The deep-link table: maps an incoming link (site URL, "kivora://" link or a
 * bare path) to an in-app path. Never throws and never yields an absolute URL.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  try {
    const link = typeof path === 'string' ? path.trim() : '';
    if (link === '') return null;
    const parsed = linkPath(link);
    if (!parsed) return UNEXPECTED_ERROR_PATH;
    let target = parsed.path === '' ? '/' : parsed.path;
    if (!target.startsWith('/')) target = `/${target}`;
    // "//host", "/\\host" and their encoded forms read as an address on another site to a
    // browser or to a later decode.
    target = target.replace(LEADING_SLASHES, '/');
    if (hasDotSegment(target)) return UNEXPECTED_ERROR_PATH;
    // No link signs the member out on its own.
    if (isLogoutPath(target)) return '/';
    return mapPath(target, parsed.query);
  } catch {
    return UNEXPECTED_ERROR_PATH;
  }
}

/** The app path that a link names (path, query and fragment), or null. */
export function normalizeAppPath(link: string | null | undefined): string | null {
  if (!link) return null;
  if (!SCHEME_AND_SLASHES.test(link)) return link.startsWith('/') ? link : `/${link}`;
  try {
    const url = new URL(link);
    return `${url.pathname}${url.search}${url.hash}`;
  } catch (error) {
    logger.warn('Failed to normalize deep link path', describeError(error));
    return null;
  }
}

/**
 * A failure's kind and message without the link itself (parsers quote their
 * input after a colon), which may hold an e-mailed token.
 */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown failure';
  return `${error.name}: ${error.message.split(':')[0]}`;
}
