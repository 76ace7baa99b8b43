import type { TopicRecord } from '../../core/records';

// The device locale's default collation; made once, as a collator is costly to build.
let collator: Intl.Collator | null = null;

function compareNames(a: unknown, b: unknown): number {
  collator ??= new Intl.Collator();
  return collator.compare(String(a ?? ''), String(b ?? ''));
}

/**
 * A new list of the topics in name order by the device locale; equal names keep
 * their order. The given list is left as it is: callers hand in cached arrays.
 */
export function sortTopicsByName<T extends Pick<TopicRecord, 'name'>>(topics: readonly T[]): T[] {
  return [...topics].sort((a, b) => compareNames(a.name, b.name));
}
