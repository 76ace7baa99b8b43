// The replies list's decisions, apart from the list so they can be tested as tables.

type Entry = { id?: unknown; is_bookmarked?: unknown } | null | undefined;

/**
 * Where the list lands: the jump target's row (a number and its text are the
 * same id), else the first bookmarked reply, else nowhere (-1).
 */
export function targetIndex(entries: readonly Entry[], replyId: unknown): number {
  if (entries.length === 0) return -1;
  if (replyId !== null && replyId !== undefined && replyId !== '') {
    const wanted = String(replyId);
    const at = entries.findIndex((e) => {
      const id = e?.id;
      return (typeof id === 'number' || typeof id === 'string') && String(id) === wanted;
    });
    if (at >= 0) return at;
  }
  return entries.findIndex((e) => e?.is_bookmarked === true);
}

/** An earlier page while reading: only after landing, away from the very top, one at a time. */
export function shouldFetchEarlier(s: {
  landed: boolean;
  offset: number;
  hasPreviousPage: boolean;
  isFetchingPreviousPage: boolean;
}): boolean {
  return s.landed && s.offset > 2 && s.hasPreviousPage && !s.isFetchingPreviousPage;
}

export type FooterKind = 'loader' | 'error' | 'none' | 'end';

export function footerKind(s: {
  isFetchingNextPage: boolean;
  isRefetching: boolean;
  isFetchNextPageError: boolean;
  isRefetchError: boolean;
  hasNextPage: boolean;
  count: number;
}): FooterKind {
  if (s.isFetchingNextPage || s.isRefetching) return 'loader';
  if (s.isFetchNextPageError || s.isRefetchError) return 'error';
  if (s.hasNextPage) return 'none';
  return s.count > 5 ? 'end' : 'none';
}

/** Short lists scroll back; long ones reload the thread from its start. */
export function scrollToTopKind(count: number): 'scroll' | 'reload' {
  return count < 20 ? 'scroll' : 'reload';
}

/** Offset the end footer's refresh jumps to: far enough to be past any loaded end. */
export const REFRESH_FROM_BOTTOM_OFFSET = 40000;
