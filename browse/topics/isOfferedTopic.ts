import type { TopicRecord } from '../../core/records';

/** A topic a new thread may be started in: open for threads and not paid for. */
export function isOfferedTopic(topic: Pick<TopicRecord, 'can_create_thread' | 'is_payable'>) {
  return topic.can_create_thread === true && topic.is_payable !== true;
}
