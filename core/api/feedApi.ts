// The four home feeds. Plain requests: no cache work, no catching.
import type { ThreadRecord } from '../records';

import { apiClient } from './apiClient';
import type { CursorPage } from './envelope';

type Cursor = string | number;
type QueryKey = readonly unknown[];

export type FeedItem = ThreadRecord & { queryKey: QueryKey };
export type FeedPage = Omit<CursorPage<ThreadRecord>, 'data'> & { data: FeedItem[] };
export type FeedRequest = { pageParam: Cursor; queryKey: QueryKey };

/** The body as sent, each thread tagged with the key of the list it was loaded into. */
async function feedPage(path: string, { pageParam, queryKey }: FeedRequest): Promise<FeedPage> {
  const page = await apiClient.get<CursorPage<ThreadRecord>>(path, {
    params: { cursor: pageParam },
  });
  if (!Array.isArray(page.data)) return page as unknown as FeedPage;
  return { ...page, data: page.data.map((thread) => ({ ...thread, queryKey })) };
}

export const feedApi = {
  getActive: (request: FeedRequest) => feedPage('talk/threads/active', request),
  getTrending: (request: FeedRequest) => feedPage('feeds/trending', request),
  getPersonal: (request: FeedRequest) => feedPage('feeds/personal', request),
  getFollowing: (request: FeedRequest) => feedPage('feeds/following', request),
};
