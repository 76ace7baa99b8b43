// Pure updates of cached thread and reply lists. Each returns a new value that
// copies only the pages and records it changes; a value with nothing to change
// comes back as the same object, so the cache wakes no one for it.

type Id = string | number;
type AnyRecord = { id?: unknown; item?: unknown; [key: string]: unknown };
type Page = { data?: unknown; [key: string]: unknown };
type Paged = { pages: Page[]; [key: string]: unknown };

/** Returns the changed record, or the same record when nothing changes. */
type RecordStep = (record: AnyRecord) => AnyRecord;

function isPaged(value: unknown): value is Paged {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray((value as Paged).pages)
  );
}

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null;
}

/** Maps a list, copying it only when some element changes. */
function mapList(list: readonly unknown[], step: RecordStep): readonly unknown[] {
  let out: unknown[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const record = list[i];
    const next = isRecord(record) ? step(record) : record;
    if (next !== record) {
      if (out === null) out = list.slice();
      out[i] = next;
    }
  }
  return out ?? list;
}

function filterList(list: readonly unknown[], drop: (record: AnyRecord) => boolean) {
  let out: unknown[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const record = list[i];
    if (isRecord(record) && drop(record)) {
      if (out === null) out = list.slice(0, i);
    } else if (out !== null) {
      out.push(record);
    }
  }
  return out ?? list;
}

function mapPages(value: Paged, onList: (list: readonly unknown[]) => readonly unknown[]): Paged {
  let pages: Page[] | null = null;
  for (let i = 0; i < value.pages.length; i++) {
    const page = value.pages[i];
    if (!isRecord(page) || !Array.isArray(page.data)) continue;
    const data = onList(page.data);
    if (data !== page.data) {
      if (pages === null) pages = value.pages.slice();
      pages[i] = { ...page, data };
    }
  }
  return pages === null ? value : { ...value, pages };
}

/** Saved-item entries of paged lists carry their thread in `item`. */
function onThread(step: RecordStep): RecordStep {
  return (record) => {
    if (isRecord(record.item)) {
      const item = step(record.item);
      return item === record.item ? record : { ...record, item };
    }
    return step(record);
  };
}

function setFields(record: AnyRecord, fields: Record<string, unknown>): AnyRecord {
  for (const key in fields) {
    if (record[key] !== fields[key]) return { ...record, ...fields };
  }
  return record;
}

/**
 * The read-marking updaters take the route's id text as its number too. The
 * text is converted once, not per record: these run over every cached list.
 */
function sameThreadAs(given: Id): (recordId: unknown) => boolean {
  if (typeof given === 'number') {
    const text = String(given);
    return (recordId) => recordId === given || recordId === text;
  }
  const number = Number(given);
  const isDecimal = given !== '' && String(number) === given;
  return (recordId) => recordId === given || (isDecimal && recordId === number);
}

function plainOrPaged<T>(value: T, step: RecordStep): T {
  if (Array.isArray(value)) return mapList(value, step) as T;
  if (isPaged(value)) {
    const onEntry = onThread(step);
    return mapPages(value, (list) => mapList(list, onEntry)) as T;
  }
  return value;
}

function setWhere(matches: (id: unknown) => boolean, fields: Record<string, unknown>): RecordStep {
  return (record) => (matches(record.id) ? setFields(record, fields) : record);
}

const READ = { has_read: true, new_replies_count: 0 };

export function threadsIsReadInfinite<T>(value: T, threadId: Id): T {
  if (!isPaged(value)) return value;
  const step = onThread(setWhere(sameThreadAs(threadId), READ));
  return mapPages(value, (list) => mapList(list, step)) as T;
}

export function threadsIsRead<T>(value: T, threadId: Id): T {
  if (!Array.isArray(value)) return value;
  return mapList(value, setWhere(sameThreadAs(threadId), READ)) as T;
}

/**
 * The entries of the "threads" lists hold their thread in one of three places: a feed's entry is
 * the thread, a saved entry carries it in `item` and a hidden-threads entry in `thread`. The two
 * wrappers have ids of their own, which must never be taken for the thread's.
 */
const THREAD_HOLDERS = ['item', 'thread'] as const;

function onListedThread(step: RecordStep): RecordStep {
  return (record) => {
    for (const holder of THREAD_HOLDERS) {
      const inner = record[holder];
      if (isRecord(inner)) {
        const next = step(inner);
        return next === inner ? record : { ...record, [holder]: next };
      }
    }
    return step(record);
  };
}

/** Sets the fields on the thread with exactly this id, in a plain list or paged data. */
function setOnListedThread<T>(value: T, threadId: Id, fields: Record<string, unknown>): T {
  const step = onListedThread(setWhere((id) => id === threadId, fields));
  if (Array.isArray(value)) return mapList(value, step) as T;
  if (isPaged(value)) return mapPages(value, (list) => mapList(list, step)) as T;
  return value;
}

export function threadsIsWatched<T>(value: T, threadId: Id): T {
  return setOnListedThread(value, threadId, { is_watching: true });
}

export function threadsIsUnwatched<T>(value: T, threadId: Id): T {
  return setOnListedThread(value, threadId, { is_watching: false });
}

export function threadsIsHidden<T>(value: T, threadId: Id): T {
  return setOnListedThread(value, threadId, { is_hidden: true });
}

export function threadIsUnhidden<T>(value: T, threadId: Id): T {
  return setOnListedThread(value, threadId, { is_hidden: false });
}

export function threadsRemove<T>(value: T, threadId: Id): T {
  if (Array.isArray(value)) return filterList(value, (record) => record.id === threadId) as T;
  if (isPaged(value)) {
    const drop = (record: AnyRecord) =>
      (isRecord(record.item) ? record.item.id : record.id) === threadId;
    return mapPages(value, (list) => filterList(list, drop)) as T;
  }
  return value;
}

/**
 * Flips the bookmark of one reply and clears it on every other, across all
 * pages: a thread holds at most one bookmarked reply.
 */
export function threadBookmark<T>(value: T, replyId: Id): T {
  return plainOrPaged(value, (record) => {
    if (record.id === replyId) return { ...record, is_bookmarked: record.is_bookmarked !== true };
    return record.is_bookmarked ? { ...record, is_bookmarked: false } : record;
  });
}

/** The id of the bookmarked reply in a cached value, or null. */
export function bookmarkedReplyId(value: unknown): Id | null {
  const find = (list: readonly unknown[]): Id | null => {
    for (const entry of list) {
      if (!isRecord(entry)) continue;
      const record = isRecord(entry.item) ? entry.item : entry;
      if (
        record.is_bookmarked === true &&
        (typeof record.id === 'number' || typeof record.id === 'string')
      ) {
        return record.id;
      }
    }
    return null;
  };
  if (Array.isArray(value)) return find(value);
  if (isPaged(value)) {
    for (const page of value.pages) {
      if (isRecord(page) && Array.isArray(page.data)) {
        const found = find(page.data);
        if (found !== null) return found;
      }
    }
  }
  return null;
}

/**
 * Puts the bookmark back on `replyId` (none when null) and off every other
 * reply: the exact undo of a failed bookmark toggle, including the bookmark the
 * toggle cleared on another reply. Other members are left as they now are.
 */
export function threadBookmarkRestore<T>(value: T, replyId: Id | null): T {
  return plainOrPaged(value, (record) => {
    const bookmarked = replyId !== null && record.id === replyId;
    return (record.is_bookmarked === true) === bookmarked
      ? record
      : { ...record, is_bookmarked: bookmarked };
  });
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function pagedReplies<T>(value: T, replyId: Id, step: RecordStep): T {
  if (!isPaged(value)) return value;
  const onReply: RecordStep = (record) => (record.id === replyId ? step(record) : record);
  return mapPages(value, (list) => mapList(list, onReply)) as T;
}

export function addReplyThanks<T>(value: T, replyId: Id): T {
  return pagedReplies(value, replyId, (record) => ({
    ...record,
    has_reacted: true,
    reactions_count: count(record.reactions_count) + 1,
  }));
}

/** A count never goes below 0, whatever the cache held. */
export function removeReplyThanks<T>(value: T, replyId: Id): T {
  return pagedReplies(value, replyId, (record) => ({
    ...record,
    has_reacted: false,
    reactions_count: Math.max(0, count(record.reactions_count) - 1),
  }));
}
