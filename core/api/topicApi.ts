// Topic endpoints. Plain requests: no cache work, no catching.
import type { CategoryRecord, ThreadRecord, TopicRecord } from '../records';

import { apiClient } from './apiClient';
import type { CursorPage, ResponseEnvelope } from './envelope';
import { apiPath, numericId } from './paths';
import { checkedCategories, checkedData, checkedItems, checkedPage } from './recordChecks';

type Id = string | number;
type Cursor = string | number;
type QueryKey = readonly unknown[];

/**
 * The cast only satisfies the compiler: whatever the body carries under data is returned
 * unchecked, so a body without it gives undefined under the type T.
 */
const data = <T>(body: ResponseEnvelope<T>) => body.data as T;
/**
 * The fetch, threads, follow and hide calls build on this one path, so the topic id passes through
 * numericId in a single place.
 */
const topicPath = (topicId: Id) => apiPath`talk/topics/${numericId(topicId)}`;

export async function getAllWithCategories(): Promise<CategoryRecord[]> {
  return checkedCategories<CategoryRecord>(await apiClient.get<unknown>('talk/categories'));
}

export async function getTopic({ topicId }: { topicId: Id }): Promise<TopicRecord> {
  return checkedData<TopicRecord>(await apiClient.get<unknown>(topicPath(topicId)), 'topic');
}

/** Each thread is tagged with the key of the list it came from. */
export async function getTopicThreads({
  topicId,
  pageParam,
  queryKey,
  orderBy,
}: {
  topicId: Id;
  pageParam: Cursor;
  queryKey: QueryKey;
  orderBy: string;
}): Promise<CursorPage<ThreadRecord>> {
  // The body is checked before the tagging below, which relies on page.data being an array.
  const page = await checkedPage<ThreadRecord>(
    await apiClient.get<unknown>(`${topicPath(topicId)}/threads`, {
      params: { 'order-by': orderBy, cursor: pageParam },
    }),
    'thread',
  );
  // Copies the page and each thread, so the checked objects are not edited and the page's other
  // members carry over. The tag is spread last and wins over a queryKey already on the record.
  return { ...page, data: page.data.map((thread) => ({ ...thread, queryKey })) };
}

/** The whole body: callers test `status` for 201. */
export async function followTopic({ topicId }: { topicId: Id }): Promise<ResponseEnvelope> {
  return apiClient.post(`${topicPath(topicId)}/followed`);
}

/** The whole body: callers test `status` for 200. */
export async function unfollowTopic({ topicId }: { topicId: Id }): Promise<ResponseEnvelope> {
  return apiClient.delete(`${topicPath(topicId)}/followed`);
}

export async function getAll(): Promise<TopicRecord[]> {
  return checkedItems<TopicRecord>(await apiClient.get<unknown>('talk/topics'), 'topic');
}

/**
 * Uses the same path as getAll; only the following parameter tells the two requests apart.
 */
export async function getFollowedTopics(): Promise<TopicRecord[]> {
  return checkedItems<TopicRecord>(
    await apiClient.get<unknown>('talk/topics', { params: { following: true } }),
    'topic',
  );
}

export async function hideTopic({ topicId }: { topicId: Id }): Promise<unknown> {
  // Hands back just the payload, so unlike with followTopic a caller cannot read the envelope's
  // status here.
  return data(await apiClient.post(`${topicPath(topicId)}/hidden`));
}

export async function unhideTopic({ topicId }: { topicId: Id }): Promise<unknown> {
  return data(await apiClient.delete(`${topicPath(topicId)}/hidden`));
}
