import type { OpenThreadType } from '../../core/constants/AppConstants';
import type { SavedItemRecord } from '../../core/records';
import type { ThreadRecord } from '../../core/records/threadRecords';

/** The record a list hands to its card: the thread, and in the saved lists the entry's fields. */
export type CardRecord = ThreadRecord & {
  savedId?: number;
  kind_name?: string;
  [field: string]: unknown;
};

/** A list's click event, or false for none. */
export type CardAnalytics = OpenThreadType | false;

/**
 * A saved entry as its card reads it: the entry's id as `savedId`, the entry's
 * members, then the thread's laid over them, without `item` itself. An entry
 * without a thread gives nothing, so no card can open another thread.
 */
export function flattenSavedItem(entry: SavedItemRecord | null | undefined): CardRecord | null {
  if (!entry || typeof entry !== 'object') return null;
  const { item, ...rest } = entry as SavedItemRecord & Record<string, unknown>;
  if (!item || typeof item !== 'object') return null;
  return { savedId: entry.id, ...rest, ...item } as CardRecord;
}

/** The comma-joined names of the "tgr" tags; no value at all when the record has no tags. */
export function threadTagNames(tags: ThreadRecord['tags']): string | undefined {
  if (!Array.isArray(tags)) return undefined;
  return tags
    .filter((tag) => tag?.provider === 'tgr')
    .map((tag) => String(tag.name))
    .join(',');
}

/** The thread card's click properties. */
export function threadCardEvent(data: CardRecord, analytics: OpenThreadType, path: string) {
  return {
    click_url: data.link,
    data_click_id: analytics.data_click_id,
    link_text: data.subject,
    page_type: 'active',
    logged_in: 'true',
    page_category: path,
    thread_tags: threadTagNames(data.tags),
  };
}

/** The feed card's click properties: the rest keep their defaults. */
export function feedCardEvent(data: CardRecord, analytics: OpenThreadType) {
  return {
    click_url: data.link,
    data_click_id: analytics.data_click_id,
    link_text: data.subject,
  };
}

/** Drawn as read only when read and without new replies. */
export function isCardRead(data: Pick<ThreadRecord, 'has_read' | 'new_replies_count'>): boolean {
  return (data.has_read ?? false) === true && (data.new_replies_count ?? 0) === 0;
}

/** What the reader says for a card's own press: the topic line and the subject, as drawn. */
export function cardLabel(data: CardRecord): string {
  const topic = data.sponsor ? 'Promoted By Kivora' : data.topic?.name;
  return [topic, data.subject].filter((part) => typeof part === 'string' && part !== '').join(', ');
}
