import { redirectSystemPath, UNEXPECTED_ERROR_PATH } from '../deepLinks';

export type NotificationData = { threadId?: unknown; replyId?: unknown; url?: unknown };

function present(value: unknown): value is string | number {
  return (typeof value === 'string' || typeof value === 'number') && Boolean(value);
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
    return target;
  }
  return null;
}
