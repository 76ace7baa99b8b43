/*
 * Changes a topic's followed flag in the cached categories by building new objects along the path
 * to each copy.
 */
import type { CacheWrites } from '../../core/cache/cacheWrites';
import { topicKeys } from '../../core/queries/queryKeys';
import type { CategoryRecord } from '../../core/records';

/** Writes `is_followed` into every copy of the topic in the cached categories list. */
export function setTopicFollowed(writes: CacheWrites, topicId: number, followed: boolean) {
  writes.write({ queryKey: topicKeys.categories(), exact: true }, (value) => {
    const categories = value as CategoryRecord[] | undefined;
    // With no list cached the value goes back as it came, so none is made up.
    if (!Array.isArray(categories)) return categories;
    // Categories without the topic keep their identity.
    return categories.map((category) =>
      Array.isArray(category?.topics) && category.topics.some((t) => t?.id === topicId)
        ? {
            ...category,
            topics: category.topics.map((t) =>
              t?.id === topicId ? { ...t, is_followed: followed } : t,
            ),
          }
        : category,
    );
  });
}
