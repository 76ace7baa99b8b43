import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { trackEvent } from '../../core/analytics';
import { toggleBookmarkInCache } from '../../core/cache/bookmarkCache';
import { cacheWrites } from '../../core/cache/cacheWrites';
import {
  useBookmark as useBookmarkMutation,
  useUnbookmark,
} from '../../core/queries/threadQueries';
import { showAlert } from '../../kit/alert';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';

import { optimisticTurn } from './optimisticTurn';
import { threadProperties, THREAD_PAGE, type PostRecord } from './postRecord';

/** The bookmark call answers with the whole body; only these body statuses mean it was kept. */
export function isBookmarkKept(body: unknown): boolean {
  const status = (body as { status?: unknown } | null | undefined)?.status;
  return status === 200 || status === 201;
}

class BookmarkNotKept extends Error {}

/**
 * Bookmarks a reply (clearing the thread's other bookmark) or removes it, in the
 * cache first; a failure puts back exactly the bookmarks held before.
 */
export function useBookmark({ data }: { data: PostRecord }) {
  const queryClient = useQueryClient();
  const { mutateAsync: bookmarkRequest } = useBookmarkMutation();
  const { mutateAsync: unbookmarkRequest } = useUnbookmark();
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const run = (marking: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const threadId = data.thread_id ?? data.thread?.id ?? data.id;
    const replyId = data.id;
    const send = async () => {
      if (!marking) return unbookmarkRequest({ threadId, replyId });
      const body = await bookmarkRequest({ threadId, replyId });
      if (!isBookmarkKept(body)) throw new BookmarkNotKept('The bookmark was not kept');
      return body;
    };
    const writes = cacheWrites(queryClient);
    // One chain per thread: a thread holds one bookmark, so its requests must not overtake.
    const sent = optimisticTurn(
      `bookmark:${threadId}`,
      () => toggleBookmarkInCache(queryClient, threadId, replyId, writes),
      send,
    );
    closeBottomSheet();
    sent.then(writes.resume, writes.resume);
    sent.then(
      () => {
        if (!marking) return;
        trackEvent('bookmark_created', {
          ...threadProperties(data, true),
          ...THREAD_PAGE,
          nlp_tag_ids: 'missing from API',
          nlp_tags: 'missing from API',
          thread_tags: 'missing from API',
          data_click_id: 'bookmark_created:app-thread-post-bookmark',
        });
      },
      () => {
        busy.current = false;
        setIsLoading(false);
        showAlert('Something went wrong', 'Please try again');
      },
    );
  };

  return { bookmark: () => run(true), unbookmark: () => run(false), isLoading };
}
