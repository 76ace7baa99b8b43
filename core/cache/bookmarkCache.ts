// The optimistic bookmark toggle over every cached replies list of a thread,
// with an exact undo.
import type { QueryClient } from '@tanstack/react-query';

import { replyKeys } from '../queries/queryKeys';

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
): () => void {
  const before = queryClient
    .getQueriesData({ queryKey: replyKeys.all(threadId) })
    .map(([queryKey, value]) => [queryKey, bookmarkedReplyId(value)] as const);
  queryClient.setQueriesData({ queryKey: replyKeys.all(threadId) }, (value: unknown) =>
    threadBookmark(value, replyId),
  );
  return () => {
    for (const [queryKey, previous] of before) {
      queryClient.setQueryData(queryKey, (value: unknown) =>
        threadBookmarkRestore(value, previous),
      );
    }
  };
}
