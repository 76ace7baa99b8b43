/*
 * Turns the server's categories into the four lists of the Topics tab. The topics are flattened
 * and sorted by name into a new array, from which the A to Z sections and the followed list are
 * both taken.
 */
import type { CategoryRecord, TopicRecord } from '../../core/records';

import { sectionTopicsByAlphabet, type TopicSection } from './sectionTopicsByAlphabet';
import { sortTopicsByName } from './sortTopicsByName';

export type TopicsSections = [
  categories: CategoryRecord[],
  AtoZSections: TopicSection[],
  sortedTopics: TopicRecord[],
  followedTopics: TopicRecord[],
];

/** Every topic, category by category, as the server sent them. */
export function allTopics(categories: readonly CategoryRecord[] | null | undefined): TopicRecord[] {
  // Missing categories give an empty list, and a category without a topics array adds nothing.
  if (!Array.isArray(categories)) return [];
  return categories.flatMap((category) =>
    Array.isArray(category?.topics) ? category.topics.filter(Boolean) : [],
  );
}

/** The Topics tab's lists, built from the categories without changing them. */
export function createSections(
  categories: readonly CategoryRecord[] | null | undefined,
): TopicsSections {
  // Copies the outer array alone; the category objects are still the cached ones.
  const list = Array.isArray(categories) ? [...categories] : [];
  const sortedTopics = sortTopicsByName(allTopics(list));
  return [
    list,
    sectionTopicsByAlphabet(sortedTopics),
    sortedTopics,
    sortedTopics.filter((topic) => topic.is_followed === true),
  ];
}
