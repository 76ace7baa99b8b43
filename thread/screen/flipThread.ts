import type { OrderIndex } from './ThreadContext';

/** The order a flip leads to. */
export function flippedOrder(orderBy: OrderIndex): OrderIndex {
  return orderBy === 1 ? 0 : 1;
}

/** The click id of a flip names the order reached, whatever the member prefers. */
export function flipClickId(newOrder: OrderIndex): string {
  return newOrder === 1
    ? 'flip_thread:app-flip-thread-on-thread'
    : 'unflip_thread:app-unflip-thread-on-thread';
}

export function flipEventProperties(threadId: string, newOrder: OrderIndex) {
  return {
    thread_id: threadId,
    page_type: 'thread',
    data_click_id: flipClickId(newOrder),
    logged_in: null,
    nlp_tag_ids: null,
    nlp_tags: null,
    page_category: null,
    page_number: null,
    thread_name: null,
    thread_tags: null,
    thread_type: null,
    topic: null,
    topic_id: null,
  };
}
