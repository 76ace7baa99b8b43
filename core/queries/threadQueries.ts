// Hooks over the thread and reply endpoints. Query hooks own one key each;
// mutation hooks only run their request: the screen that runs one does the
// cache work.
import { useInfiniteQuery, useMutation, useQuery, type InfiniteData } from '@tanstack/react-query';

import type { CursorPage } from '../api/envelope';
import * as threadApi from '../api/threadApi';
import type { Cursor, RepliesPageParam, ReplyOrder } from '../api/threadApi';
import { sharedPageRequest } from '../cache/pageRequests';
import { listWithAds, type ListEntry, type ReplyRecord } from '../records';

import {
  replyKeys,
  threadKeys,
  threadListKeys,
  editKeys,
  participantKeys,
  reactionKeys,
  type KeyId,
} from './queryKeys';

export { listWithAds };

/** Cursors go back exactly as received; null or absent ends the list. */
export function nextCursor(page: { meta?: { next_cursor?: Cursor | null } } | undefined) {
  // Optional chaining lets an absent page or a page without `meta` read as the end of the list
  // instead of throwing.
  const cursor = page?.meta?.next_cursor;
  // The test is for null and undefined, not truthiness, so a cursor of 0 or an empty string still
  // counts as a page to ask for. React Query reads undefined as "no further page".
  return cursor === null || cursor === undefined ? undefined : cursor;
}

/**
 * Mirrors `nextCursor` for paging upwards: undefined tells React Query that nothing comes before
 * the first page held.
 */
export function prevCursor(page: { meta?: { prev_cursor?: Cursor | null } } | undefined) {
  const cursor = page?.meta?.prev_cursor;
  return cursor === null || cursor === undefined ? undefined : cursor;
}

/**
 * A number, compared strictly by `isFirstCursor`: the text "0" coming back from a server would be
 * treated as a later page.
 */
export const FIRST_CURSOR = 0;

/** The first page starts a list afresh; a later page may be answered by a kept request. */
export const isFirstCursor = (cursor: unknown) => cursor === FIRST_CURSOR;

/**
 * The key holds the id as text while the request gets it as passed, so 12 and "12" share one cache
 * entry.
 */
export function useGetThread({ threadId }: { threadId: KeyId }) {
  return useQuery({
    queryKey: threadKeys.detail(threadId),
    queryFn: () => threadApi.getThread({ threadId }),
  });
}

/**
 * The page as the request returns it and the cache holds it, before any ad rows are added.
 */
type RepliesPage = CursorPage<ReplyRecord>;
/**
 * The page as the screen sees it. Only `data` is retyped, so the cursors in the page stay
 * readable.
 */
export type RepliesEntriesPage = Omit<RepliesPage, 'data'> & { data: ListEntry<ReplyRecord>[] };

/** Each page's replies as list rows with their ad entries; the cache keeps the server's pages. */
export function repliesWithAds(
  data: InfiniteData<RepliesPage, RepliesPageParam>,
): InfiniteData<RepliesEntriesPage, RepliesPageParam> {
  // Copies the outer object and each page because the input is the cached data itself; changing it
  // in place would put ad rows into the cache. A page of two replies whose first has two "below"
  // inserts comes out as four rows. `pageParams` pass through unchanged. As a module-level
  // function it keeps one identity, so React Query can reuse its result while the data is the
  // same.
  return { ...data, pages: data.pages.map((page) => ({ ...page, data: listWithAds(page.data) })) };
}

/**
 * Pages a thread's replies both ways from a starting point. Unlike the other paged hooks here, its
 * page param is an object, since the request must know the direction as well as the cursor.
 */
export function useGetRepliesInfinite({
  threadId,
  replyId,
  orderBy,
  oldest,
  latest,
}: {
  threadId: KeyId;
  /**
   * Null and undefined make the same key, because the key builder turns both into null.
   */
  replyId: KeyId | null | undefined;
  orderBy: ReplyOrder;
  /**
   * A change to `oldest` or `latest` alone starts no request, as the key stays the same.
   */
  oldest?: boolean | '';
  latest?: boolean | '';
}) {
  return useInfiniteQuery({
    // `latest` and `oldest` steer the first request only; they are not part of the key.
    queryKey: replyKeys.list(threadId, replyId, orderBy),
    // Both conditions are needed for a fresh start: a backward page whose cursor happens to be 0
    // is not the first page of the list.
    queryFn: ({ pageParam, queryKey }) =>
      sharedPageRequest(
        queryKey,
        pageParam,
        pageParam.direction === 'forward' && isFirstCursor(pageParam.pageParam),
        () => threadApi.getMoreReplies({ threadId, pageParam, replyId, orderBy, oldest, latest }),
      ),
    initialPageParam: { pageParam: FIRST_CURSOR, direction: 'forward' } as RepliesPageParam,
    // React Query passes the last page held, so the cursor continues downwards from the end of the
    // list.
    getNextPageParam: (lastPage): RepliesPageParam | undefined => {
      const cursor = nextCursor(lastPage);
      return cursor === undefined ? undefined : { pageParam: cursor, direction: 'forward' };
    },
    // Here it passes the first page held, and the "backward" mark travels with the cursor into the
    // request.
    getPreviousPageParam: (firstPage): RepliesPageParam | undefined => {
      const cursor = prevCursor(firstPage);
      return cursor === undefined ? undefined : { pageParam: cursor, direction: 'backward' };
    },
    // A thread's replies load afresh each time it opens.
    gcTime: 0,
    select: repliesWithAds,
  });
}

/**
 * One poster's replies within a thread, in pages. No `select` is set, so callers get the server's
 * replies without ad rows.
 */
export function useGetRepliesByUserInfinite({
  id,
  username,
  orderBy,
}: {
  /**
   * The thread's id, not the poster's: it takes the `threadId` place in the key.
   */
  id: KeyId;
  username: string;
  orderBy: ReplyOrder;
}) {
  return useInfiniteQuery({
    queryKey: replyKeys.byUserInfinite(id, username, orderBy),
    queryFn: ({ pageParam, queryKey }) =>
      sharedPageRequest(queryKey, pageParam, isFirstCursor(pageParam), () =>
        threadApi.getMoreRepliesByUser({ id, username, pageParam, orderBy }),
      ),
    initialPageParam: FIRST_CURSOR as Cursor,
    getNextPageParam: (lastPage) => nextCursor(lastPage),
    getPreviousPageParam: (firstPage) => prevCursor(firstPage),
  });
}

/**
 * The unpaged form. Its key, such as ['replies', '5', 'ann'], is a prefix of the paged one, so
 * invalidating it reaches both, yet the two entries stay apart because their data differ in shape.
 */
export function useGetRepliesByUser({ id, username }: { id: KeyId; username: string }) {
  return useQuery({
    queryKey: replyKeys.byUser(id, username),
    queryFn: () => threadApi.getRepliesByUser({ id, username }),
  });
}

export function useGetThreadParticipants(threadId: KeyId) {
  return useQuery({
    queryKey: participantKeys.thread(threadId),
    queryFn: () => threadApi.getThreadParticipants(threadId),
  });
}

/**
 * This key is a prefix of the reply reaction keys of the same thread, so a non-exact invalidation
 * refreshes those too.
 */
export function useGetThreadReactions({ threadId }: { threadId: KeyId }) {
  return useQuery({
    queryKey: reactionKeys.thread(threadId),
    queryFn: () => threadApi.getThreadReactions({ threadId }),
  });
}

export function useGetReplyReactions({ threadId, replyId }: { threadId: KeyId; replyId: KeyId }) {
  return useQuery({
    queryKey: reactionKeys.reply(threadId, replyId),
    queryFn: () => threadApi.getReplyReactions({ threadId, replyId }),
  });
}

export function useGetEditThread(threadId: KeyId) {
  return useQuery({
    queryKey: editKeys.thread(threadId),
    queryFn: () => threadApi.getEditThread(threadId),
  });
}

export function useGetEditReply(threadId: KeyId, replyId: KeyId) {
  return useQuery({
    queryKey: editKeys.reply(threadId, replyId),
    queryFn: () => threadApi.getEditReply(threadId, replyId),
  });
}

/**
 * "history" stands before the id in this key, so invalidating the thread's edit entry leaves its
 * history alone.
 */
export function useGetThreadEditHistory(threadId: KeyId) {
  return useQuery({
    queryKey: editKeys.threadHistory(threadId),
    queryFn: () => threadApi.getThreadEditHistory(threadId),
  });
}

export function useGetReplyEditHistory(threadId: KeyId, replyId: KeyId) {
  return useQuery({
    queryKey: editKeys.replyHistory(threadId, replyId),
    queryFn: () => threadApi.getReplyEditHistory(threadId, replyId),
  });
}

export function useGetHiddenThreadsInfinite() {
  return useInfiniteQuery({
    queryKey: threadListKeys.hiddenInfinite(),
    queryFn: ({ pageParam, queryKey }) =>
      sharedPageRequest(queryKey, pageParam, isFirstCursor(pageParam), () =>
        threadApi.getMoreHiddenThreads({ pageParam }),
      ),
    initialPageParam: FIRST_CURSOR as Cursor,
    getNextPageParam: (lastPage) => nextCursor(lastPage),
    getPreviousPageParam: (firstPage) => prevCursor(firstPage),
  });
}

/**
 * Keeps a single response under ['threads', 'hidden'], the prefix of the paged entry above; the
 * paged data must not be written to this key.
 */
export function useGetHiddenThreads() {
  return useQuery({
    queryKey: threadListKeys.hidden(),
    queryFn: () => threadApi.getHiddenThreads(),
  });
}

export function useGetTrending() {
  return useQuery({
    queryKey: threadListKeys.trending(),
    queryFn: () => threadApi.getTrending(),
  });
}

/**
 * Uses the same key as the trending feed hook in the feed queries, so both fill one cache entry.
 * Their requests must therefore return pages of the same shape.
 */
export function useGetTrendingInfinite() {
  return useInfiniteQuery({
    queryKey: threadListKeys.trendingInfinite(),
    queryFn: ({ pageParam, queryKey }) =>
      sharedPageRequest(queryKey, pageParam, isFirstCursor(pageParam), () =>
        threadApi.getMoreTrending({ pageParam }),
      ),
    initialPageParam: FIRST_CURSOR as Cursor,
    getNextPageParam: (lastPage) => nextCursor(lastPage),
  });
}

/**
 * In these hooks the value given to `mutate` goes to the API function as its argument, and each
 * component calling a hook has its own pending and error state.
 */
export const useCreateThread = () => useMutation({ mutationFn: threadApi.createThead });
export const useCreatePreview = () => useMutation({ mutationFn: threadApi.createPreview });
export const useCreateReply = () => useMutation({ mutationFn: threadApi.createReply });
export const useReplyPreview = () => useMutation({ mutationFn: threadApi.postReplyPreview });
export const useWatchThread = () => useMutation({ mutationFn: threadApi.watchThread });
export const useUnwatchThread = () => useMutation({ mutationFn: threadApi.unwatchThread });
export const useHideThread = () => useMutation({ mutationFn: threadApi.hideThread });
export const useUnhideThread = () => useMutation({ mutationFn: threadApi.unhideThread });
export const useReportThread = () => useMutation({ mutationFn: threadApi.reportThread });
export const useReportReply = () => useMutation({ mutationFn: threadApi.reportReply });
export const useBookmark = () => useMutation({ mutationFn: threadApi.bookmark });
export const useUnbookmark = () => useMutation({ mutationFn: threadApi.unbookmark });
export const useVote = () => useMutation({ mutationFn: threadApi.postVote });
export const useUpdateThread = () => useMutation({ mutationFn: threadApi.updateThread });
export const useUpdateReply = () => useMutation({ mutationFn: threadApi.updateReply });
export const useGiveThanksThread = () => useMutation({ mutationFn: threadApi.giveThanksThread });
export const useRemoveThanksThread = () =>
  useMutation({ mutationFn: threadApi.removeThanksThread });
export const useGiveThanksReply = () => useMutation({ mutationFn: threadApi.giveThanksReply });
export const useRemoveThanksReply = () => useMutation({ mutationFn: threadApi.removeThanksReply });
