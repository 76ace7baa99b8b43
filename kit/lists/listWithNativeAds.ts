import { adEntry, itemEntry, type ListEntry } from '../../core/records';

// Entries are reused per record and per ad id, so rows already drawn keep the
// same item when a page is appended and their memoised cells skip redrawing.
const itemEntries = new WeakMap<object, unknown>();
const adEntries = new Map<number, ReturnType<typeof adEntry>>();

function cachedItemEntry<T extends object>(record: T) {
  let entry = itemEntries.get(record) as ListEntry<T> | undefined;
  if (!entry) {
    entry = itemEntry(record);
    itemEntries.set(record, entry);
  }
  return entry;
}

function cachedAdEntry(id: number) {
  let entry = adEntries.get(id);
  if (!entry) {
    entry = adEntry(id);
    adEntries.set(id, entry);
  }
  return entry;
}

/** Feed rows with an ad entry before the 6th, 11th, 16th ... item (interval 5), ids 1, 2, 3 ... */
export function listWithNativeAds<T extends object>(
  entries: readonly (T | null | undefined)[] | null | undefined,
  interval: number,
): ListEntry<T>[] {
  const out: ListEntry<T>[] = [];
  if (!Array.isArray(entries) || !(interval > 0)) return out;
  entries.forEach((record, i) => {
    if (i !== 0 && i % interval === 0) out.push(cachedAdEntry(i / interval));
    out.push(
      record !== null && typeof record === 'object'
        ? cachedItemEntry(record)
        : (itemEntry({}) as ListEntry<T>),
    );
  });
  return out;
}
