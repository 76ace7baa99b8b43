// How the Talk screen shows and writes the two topic-page choices. The server
// keeps words; the positions 0 and 1 of older records are read as the options
// at those positions. The topic page reads "newest-first" as newest first and
// anything else as most recently updated, so the screen shows the same.

export const TOPIC_VIEW_VALUES = ['op', 'compact'] as const;
export const THREAD_ORDER_VALUES = ['most-recent', 'newest-first'] as const;
export const REPLY_ORDER_VALUES = ['oldest-first', 'newest-first'] as const;

export function topicViewPosition(value: unknown): number {
  return value === 'compact' || value === 1 ? 1 : 0;
}

export function threadOrderPosition(value: unknown): number {
  return value === 'newest-first' || value === 1 ? 1 : 0;
}

export function replyOrderPosition(value: unknown): number {
  return value === 'newest-first' ? 1 : 0;
}
