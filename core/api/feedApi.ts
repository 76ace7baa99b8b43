// The four home feeds. Plain requests: no cache work, no catching.
import type { ThreadRecord } from '../records';

import { apiClient } from './apiClient';
import type { CursorPage } from './envelope';
import { checkedPage } from './recordChecks';

type Cursor = string | number;
type QueryKey = readonly unknown[];

export type FeedItem = ThreadRecord & { queryKey: QueryKey };
export type FeedPage = Omit<CursorPage<ThreadRecord>, 'data'> & { data: FeedItem[] };
export type FeedRequest = { pageParam: Cursor; queryKey: QueryKey };

/** The body as sent, with its readable threads, each thread tagged with the key of the list it was loaded into. */
async function feedPage(path: string, { pageParam, queryKey }: FeedRequest): Promise<FeedPage> {
  const page = await checkedPage<ThreadRecord>(
    await apiClient.get<unknown>(path, { params: { cursor: pageParam } }),
    'thread',
  );
  return { ...page, data: page.data.map((thread) => ({ ...thread, queryKey })) };
}

export const feedApi = {
  getActive: (request: FeedRequest) => feedPage('talk/threads/active', request),
  getTrending: (request: FeedRequest) => feedPage('feeds/trending', request),
  getPersonal: (request: FeedRequest) => feedPage('feeds/personal', request),
  getFollowing: (request: FeedRequest) => feedPage('feeds/following', request),
};
