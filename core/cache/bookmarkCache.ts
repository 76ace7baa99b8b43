// The optimistic bookmark toggle over every cached replies list of a thread,
// with an exact undo.
import type { QueryClient } from '@tanstack/react-query';

import { replyKeys } from '../queries/queryKeys';

import { cacheWrites, type CacheWrites } from './cacheWrites';
import { bookmarkedReplyId, threadBookmark, threadBookmarkRestore } from './threadCacheUpdaters';

type Id = string | number;

/**
 * Toggles the bookmark of `replyId` in every entry under ["replies", threadId]
 * and returns the undo: each entry gets back the bookmark it held before (the
 * toggled reply's and the one it cleared elsewhere), whatever else changed since.
 */
export function toggleBookmarkInCache(
  queryClient: QueryClient,
  threadId: Id,
  replyId: Id,
  writes: CacheWrites = cacheWrites(queryClient),
): () => void {
  const filters = { queryKey: replyKeys.all(threadId) };
  // The snapshot is taken after the pages in flight are cancelled: that is what they fall back to.
  writes.cancel(filters);
  const before = queryClient
    .getQueriesData(filters)
    .map(([queryKey, value]) => [queryKey, bookmarkedReplyId(value)] as const);
  writes.write(filters, (value: unknown) => threadBookmark(value, replyId));
  return () => {
    for (const [queryKey, previous] of before) {
      writes.write({ queryKey, exact: true }, (value: unknown) =>
        threadBookmarkRestore(value, previous),
      );
    }
  };
}
