/*
 * Builds topic records for tests, and a ready list of two categories made with the same builder.
 * The defaults describe a free, open, unfollowed topic, so a call names the fields that differ.
 */
import type { CategoryRecord, TopicRecord } from '../../../core/records';

const base = { can_view_threads: true, can_create_thread: true, is_payable: false };

/**
 * `extra` is spread last and wins: topic 5 keeps the slug `t5` but its `is_payable` turns from
 * false to true.
 */
export const topicFixture = (id: number, name: string, extra: Partial<TopicRecord> = {}) =>
  ({
    id,
    name,
    slug: `t${id}`,
    is_followed: false,
    is_premium: false,
    ...base,
    ...extra,
  }) as TopicRecord;

/** Two categories with a locked topic, a paid one and one closed to new threads. */
export const CATEGORIES: CategoryRecord[] = [
  {
    name: 'Reading',
    topics: [
      topicFixture(1, 'Books'),
      topicFixture(2, 'Elbows', { is_followed: true }),
      topicFixture(3, 'About'),
    ],
  },
  {
    name: 'Members',
    topics: [
      topicFixture(4, 'Premium lounge', {
        is_premium: true,
        can_view_threads: false,
        can_create_thread: false,
      }),
      topicFixture(5, 'Classifieds', { is_payable: true }),
      topicFixture(6, 'Site stuff', { can_create_thread: false, is_followed: true }),
      topicFixture(7, '42 things'),
    ],
  },
];
