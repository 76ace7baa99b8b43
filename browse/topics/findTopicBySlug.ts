import type { CategoryRecord, TopicRecord } from '../../core/records';

export type TopicLookup = Partial<TopicRecord>;

/** The first topic with this slug over all categories in order; an empty record when none. */
export function findTopicBySlug(
  categories: readonly CategoryRecord[] | null | undefined,
  slug: string,
): TopicLookup {
  if (!Array.isArray(categories) || slug === '') return {};
  for (const category of categories) {
    const found = Array.isArray(category?.topics)
      ? category.topics.find((topic: TopicRecord) => topic?.slug === slug)
      : undefined;
    if (found) return found;
  }
  return {};
}
