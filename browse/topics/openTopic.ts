import { router } from 'expo-router';

import { logger } from '../../core/logger';
import type { TopicRecord } from '../../core/records';

/** Opens a topic's page; the slug is handed to the router as its own path segment. */
export function openTopic(topic: Pick<TopicRecord, 'slug' | 'name'>) {
  const slug = typeof topic.slug === 'string' ? topic.slug : '';
  // "." and ".." would move the path elsewhere once the browser resolves it.
  if (slug === '' || slug === '.' || slug === '..') {
    logger.warn('topic without a usable slug');
    return;
  }
  router.push({ pathname: '/topic/[slug]', params: { slug, name: String(topic.name ?? '') } });
}
