import { redirectSystemPath, UNEXPECTED_ERROR_PATH } from '../deepLinks';

export type NotificationData = { threadId?: unknown; replyId?: unknown; url?: unknown };

function present(value: unknown): value is string | number {
  return (typeof value === 'string' || typeof value === 'number') && Boolean(value);
}

/**
 * The table drops the query of a path it passes unchanged; an in-app `url` ("/thread/5?reply=9")
 * keeps its own, re-encoded so that it can only ever be a query.
 */
function withOwnQuery(url: string, target: string): string {
  if (!url.startsWith('/') || target.includes('?')) return target;
  const own = url.split('#')[0];
  const queryAt = own.indexOf('?');
  if (queryAt < 0 || own.slice(0, queryAt) !== target) return target;
  const query = new URLSearchParams(own.slice(queryAt + 1)).toString();
  return query === '' ? target : `${target}?${query}`;
}

/**
 * The in-app path a tapped notification opens, or null to stay put. Ids are
 * encoded on their own; a `url` must map through the deep-link table to a path
 * of the app.
 */
export function notificationTarget(data: NotificationData | null | undefined): string | null {
  if (!data || typeof data !== 'object') return null;
  const { threadId, replyId, url } = data;
  if (present(threadId)) {
    const thread = `/thread/${encodeURIComponent(String(threadId))}`;
    return present(replyId) ? `${thread}?reply=${encodeURIComponent(String(replyId))}` : thread;
  }
  if (typeof url === 'string' && url !== '') {
    const target = redirectSystemPath({ path: url, initial: false });
    if (target === null || target === UNEXPECTED_ERROR_PATH || !target.startsWith('/')) return null;
    return withOwnQuery(url, target);
  }
  return null;
}
