// Hooks over the topic endpoints. Mutation hooks only run their request; the
// screens flip and restore `is_followed` themselves.
import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';

import * as topicApi from '../api/topicApi';
import { sharedPageRequest } from '../cache/pageRequests';
import { SessionStore } from '../SessionStore';

import { threadListKeys, topicKeys, type KeyId } from './queryKeys';
import { isFirstCursor, nextCursor } from './threadQueries';

/**
 * The first request uses the number 0; later ones use whatever type the server sent.
 */
type Cursor = string | number;

export function useGetTopicsWithCategories() {
  return useQuery({
    queryKey: topicKeys.categories(),
    queryFn: topicApi.getAllWithCategories,
    // Read when the screen draws, not watched.
    enabled: SessionStore.getState().token !== null,
  });
}

/**
 * Without an id the key becomes ['topics', null] and the query stays idle.
 */
export function useGetTopic({ topicId }: { topicId?: KeyId | null }) {
  return useQuery({
    queryKey: topicKeys.detail(topicId),
    // The cast holds because `enabled` stops automatic runs without an id. A manual `refetch`
    // ignores `enabled`, so call it only once the id is known.
    queryFn: () => topicApi.getTopic({ topicId: topicId as KeyId }),
    enabled: topicId !== null && topicId !== undefined,
  });
}

export function useGetTopicThreads({
  topicId,
  orderBy = 'newest',
}: {
  /** Nothing is asked for until the topic's id is known. */
  topicId: KeyId | null | undefined;
  /**
   * The default enters both key and request, so leaving it out and passing "newest" share one
   * entry.
   */
  orderBy?: string;
}) {
  // A missing id gives an empty text in the key, which is never fetched automatically because
  // `enabled` rejects it as well.
  return useInfiniteQuery({
    queryKey: threadListKeys.topicInfinite(topicId ?? '', orderBy),
    queryFn: ({ pageParam, queryKey }) =>
      sharedPageRequest(queryKey, pageParam, isFirstCursor(pageParam), () =>
        topicApi.getTopicThreads({ topicId: topicId as KeyId, pageParam, queryKey, orderBy }),
      ),
    initialPageParam: 0 as Cursor,
    getNextPageParam: (lastPage) => nextCursor(lastPage),
    enabled: topicId !== null && topicId !== undefined && topicId !== '',
  });
}

export const useFollowTopic = () => useMutation({ mutationFn: topicApi.followTopic });
export const useUnfollowTopic = () => useMutation({ mutationFn: topicApi.unfollowTopic });

/**
 * ['topics'] is the prefix of the category, followed and detail keys. Invalidating it reaches them
 * all unless the match is exact.
 */
export function useGetTopics() {
  return useQuery({ queryKey: topicKeys.all(), queryFn: topicApi.getAll });
}

export function useGetFollowedTopics() {
  return useQuery({ queryKey: topicKeys.followed(), queryFn: topicApi.getFollowedTopics });
}

export const useHideTopic = () => useMutation({ mutationFn: topicApi.hideTopic });
export const useUnhideTopic = () => useMutation({ mutationFn: topicApi.unhideTopic });
