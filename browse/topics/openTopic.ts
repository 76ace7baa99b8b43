import { router } from 'expo-router';

import { logger } from '../../core/logger';
import type { TopicRecord } from '../../core/records';
import { topicHref } from '../../core/topicHref';

/** Opens a topic's page; the slug is handed to the router as its own path segment. */
export function openTopic(topic: Pick<TopicRecord, 'slug' | 'name'>) {
  const href = topicHref(topic);
  if (href === null) {
    logger.warn('topic without a usable slug');
    return;
  }
  router.push(href);
}
