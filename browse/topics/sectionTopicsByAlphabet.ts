import type { TopicRecord } from '../../core/records';

import { sortTopicsByName } from './sortTopicsByName';

export type TopicSection<T = TopicRecord> = { name: string; topics: T[] };

const DIGIT = /^[0-9]$/;

/** The section key of a name: its first character upper-cased, or "0-9" for a digit. */
export function sectionKey(name: unknown): string {
  const text = String(name ?? '');
  // A composed form, so "E" + combining accent keys as "É", and a whole code point, not half a pair.
  const composed = typeof text.normalize === 'function' ? text.normalize('NFC') : text;
  const first = Array.from(composed)[0] ?? '';
  return DIGIT.test(first) ? '0-9' : first.toUpperCase();
}

/**
 * The topics in name order, grouped by their first character; sections come in
 * the order their keys are first met. The given list is not changed.
 */
export function sectionTopicsByAlphabet<T extends Pick<TopicRecord, 'name'>>(
  topics: readonly T[],
): TopicSection<T>[] {
  const sections: TopicSection<T>[] = [];
  const byKey = new Map<string, TopicSection<T>>();
  for (const topic of sortTopicsByName(topics)) {
    const key = sectionKey(topic.name);
    let section = byKey.get(key);
    if (!section) {
      section = { name: key, topics: [] };
      byKey.set(key, section);
      sections.push(section);
    }
    section.topics.push(topic);
  }
  return sections;
}
