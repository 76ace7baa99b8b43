import type { TopicRecord } from '../../core/records';

/**
 * The topics whose name holds the text anywhere, case ignored and the text not
 * trimmed; names beginning with it come first, each group in the given order.
 */
export function filterTopics<T extends Pick<TopicRecord, 'name'>>(
  query: string,
  topics: readonly T[],
): T[] {
  const text = query.toLowerCase();
  const starting: T[] = [];
  const containing: T[] = [];
  for (const topic of topics) {
    const name = String(topic.name ?? '').toLowerCase();
    if (name.startsWith(text)) starting.push(topic);
    else if (name.includes(text)) containing.push(topic);
  }
  return [...starting, ...containing];
}
