import type { CategoryRecord, TopicRecord } from '../../core/records';

export type FollowedTopicRow = { key: string; topic: TopicRecord };

/**
 * Every followed topic, in category order and then topic order; a topic of two
 * categories is listed twice, so each row's key counts its repeats.
 */
export function followedTopics(categories: readonly CategoryRecord[] | null | undefined) {
  const rows: FollowedTopicRow[] = [];
  const seen = new Map<string, number>();
  for (const category of Array.isArray(categories) ? categories : []) {
    for (const topic of Array.isArray(category?.topics) ? category.topics : []) {
      if (topic?.is_followed !== true) continue;
      const identity = String(topic.id ?? topic.slug ?? topic.name);
      const repeat = seen.get(identity) ?? 0;
      seen.set(identity, repeat + 1);
      rows.push({ key: repeat === 0 ? identity : `${identity}#${repeat}`, topic });
    }
  }
  return rows;
}

/** A premium topic the member may not read. */
export function isTopicLocked(topic: Pick<TopicRecord, 'is_premium' | 'can_view_threads'>) {
  return topic.is_premium === true && topic.can_view_threads !== true;
}
