/** The keys every event carries; a sender may replace them and add others. */
export const DEFAULT_EVENT_PROPERTY_KEYS = [
  'logged_in',
  'nlp_tag_ids',
  'nlp_tags',
  'page_category',
  'page_number',
  'page_type',
  'thread_id',
  'thread_name',
  'thread_tags',
  'thread_type',
  'topic',
  'topic_id',
] as const;

export type DefaultEventPropertyKey = (typeof DEFAULT_EVENT_PROPERTY_KEYS)[number];

export type EventProperties = Partial<Record<DefaultEventPropertyKey, unknown>> &
  Record<string, unknown>;

/** The twelve defaults as the text "undefined", with the given record over them. */
export function buildEventProperties(given: EventProperties = {}): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (const key of DEFAULT_EVENT_PROPERTY_KEYS) properties[key] = 'undefined';
  return { ...properties, ...given };
}
