// Rows of the lists that carry ads.
import type { ReplyRecord } from './threadRecords';

/** The record's own members are copied after `type`, so a record's own `type` wins. */
export type ItemEntry<T> = Omit<T, 'type'> & {
  type: 'type' extends keyof T ? T['type'] | 'item' : 'item';
};

/**
 * An ad row made by the app. The brand tells it from a server record whose own
 * `type` happens to be "ad", which is drawn as an item.
 */
export type AdEntry = { type: 'ad'; id: string | number; isListAd: true };

export type ListEntry<T> = ItemEntry<T> | AdEntry;

export function itemEntry<T extends object>(record: T): ItemEntry<T> {
  return { type: 'item', ...record } as ItemEntry<T>;
}

export function adEntry(id: string | number): AdEntry {
  return { type: 'ad', id, isListAd: true };
}

export function isAdEntry(entry: unknown): entry is AdEntry {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    (entry as AdEntry).type === 'ad' &&
    (entry as AdEntry).isListAd === true
  );
}

const AD_ID_PREFIX = 'ad-';

/** Replies as list rows, each followed by an ad entry per server insert below it. */
export function listWithAds(
  replies: readonly ReplyRecord[] | null | undefined,
): ListEntry<ReplyRecord>[] {
  const out: ListEntry<ReplyRecord>[] = [];
  if (!replies || !Array.isArray(replies)) return out;
  for (const reply of replies as readonly ReplyRecord[]) {
    out.push(itemEntry(reply));
    const below = reply.inserts?.below;
    if (!Array.isArray(below)) continue;
    for (const insert of below) {
      if (insert?.position !== 'below') continue;
      out.push(adEntry(`${AD_ID_PREFIX}${reply.id}-${insert.data?.slot_name_prefix ?? ''}`));
    }
  }
  return out;
}

/**
 * The slot name inside an ad entry id ("ad-<reply id>-<slot name>"): the third part of the id
 * cut at every "-", so a server slot name "mpu1-top" counts as "mpu1".
 */
export function adEntrySlotName(id: string): string {
  return id.split('-')[2] ?? '';
}
