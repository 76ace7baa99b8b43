import type { TopicRecord } from '../../core/records';

/**
 * A topic a new thread may be started in: open for threads and said to be free. A topic that
 * does not say whether it is paid for is not offered.
 */
export function isOfferedTopic(topic: Pick<TopicRecord, 'can_create_thread' | 'is_payable'>) {
  return topic.can_create_thread === true && topic.is_payable === false;
}
