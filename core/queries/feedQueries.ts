// Hooks over the home feeds: one cursor-paged query per feed. The pages pass
// `enabled`, so a feed asks for nothing until its page has been shown.
import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';

import { feedApi, type FeedPage, type FeedRequest } from '../api/feedApi';
import { sharedPageRequest } from '../cache/pageRequests';

import { threadListKeys } from './queryKeys';
import { FIRST_CURSOR, isFirstCursor, nextCursor } from './threadQueries';

type Cursor = string | number;

/** Settings a caller may lay over a feed hook's own. */
export type FeedQueryOptions = { enabled?: boolean; [setting: string]: unknown };

function useFeed(
  queryKey: QueryKey,
  request: (request: FeedRequest) => Promise<FeedPage>,
  options: FeedQueryOptions = {},
) {
  return useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam, queryKey: key }) =>
      sharedPageRequest(key, pageParam, isFirstCursor(pageParam), () =>
        request({ pageParam, queryKey: key }),
      ),
    initialPageParam: FIRST_CURSOR as Cursor,
    getNextPageParam: (lastPage: FeedPage) => nextCursor(lastPage),
    ...options,
  });
}

export const feedQueries = {
  useGetActive: (options?: FeedQueryOptions) =>
    useFeed(threadListKeys.activeInfinite(), feedApi.getActive, options),
  useGetTrendingInfinite: (options?: FeedQueryOptions) =>
    useFeed(threadListKeys.trendingInfinite(), feedApi.getTrending, options),
  useGetPersonalInfinite: (options?: FeedQueryOptions) =>
    useFeed(threadListKeys.forYouInfinite(), feedApi.getPersonal, options),
  useGetFollowingInfinite: (options?: FeedQueryOptions) =>
    useFeed(threadListKeys.followingInfinite(), feedApi.getFollowing, options),
};
