import type { TopicRecord } from '../../core/records';

/** A premium topic this member may not read: it can be neither opened nor followed. */
export function isLockedTopic(topic: Pick<TopicRecord, 'is_premium' | 'can_view_threads'>) {
  return topic.is_premium === true && topic.can_view_threads === false;
}
