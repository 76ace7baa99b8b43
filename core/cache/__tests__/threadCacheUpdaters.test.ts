/*
 * Exercises the functions that rewrite cached lists for read, watch, hide, bookmark and thanks
 * changes. Small builders make the cached shapes (plain lists, pages, and entries wrapping a
 * thread), and tables run the same expectations over several updaters. Two rules run through the
 * tests: the value given is never edited, and a value with nothing to change comes back as the
 * very same object, which is why many checks use toBe. Bookmarks add an order of calls:
 * bookmarkedReplyId is read before the toggle, and threadBookmarkRestore puts that id back.
 */
import * as u from '../threadCacheUpdaters';

/**
 * Starts unread with 4 new replies, so marking as read visibly changes both fields. The extras are
 * spread last and can override them.
 */
const thread = (id: number, extra: object = {}) => ({
  id,
  has_read: false,
  new_replies_count: 4,
  ...extra,
});
/**
 * The entry and its thread have separate ids: saved(9, 2) is entry 9 holding thread 2. The extras
 * land on the thread, not on the entry.
 */
const saved = (id: number, threadId: number, extra: object = {}) => ({
  id,
  kind_name: 'im-on',
  item: thread(threadId, extra),
});
/**
 * Takes one array per page and uses the page index as both cursor and parameter, so two arrays
 * give the parameters 0 and 1.
 */
const paged = (...pages: object[][]) => ({
  pages: pages.map((data, i) => ({ data, meta: { next_cursor: i } })),
  pageParams: pages.map((_p, i) => i),
});

/** Deep copy to prove the input is never edited. */
const frozenCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

describe('every updater', () => {
  // An updater that takes a value and an id gets both checks below by being listed here.
  // threadBookmarkRestore is left out because its second argument is a snapshot, not a target.
  const all: [string, (value: unknown, id: number) => unknown][] = [
    ['threadsIsReadInfinite', u.threadsIsReadInfinite],
    ['threadsIsRead', u.threadsIsRead],
    ['threadsIsWatched', u.threadsIsWatched],
    ['threadsIsUnwatched', u.threadsIsUnwatched],
    ['threadsIsHidden', u.threadsIsHidden],
    ['threadIsUnhidden', u.threadIsUnhidden],
    ['threadBookmark', u.threadBookmark],
    ['addReplyThanks', u.addReplyThanks],
    ['removeReplyThanks', u.removeReplyThanks],
    ['threadsRemove', u.threadsRemove],
  ];

  it.each(all)('%s returns an absent value absent and other shapes unchanged', (_n, fn) => {
    expect(fn(undefined, 1)).toBeUndefined();
    expect(fn(null, 1)).toBeNull();
    const odd = { something: 'else' };
    // The check is for identity, so a value of an unknown shape may not even be copied.
    expect(fn(odd, 1)).toBe(odd);
  });

  it.each(all)('%s never edits the value it is given', (_n, fn) => {
    const value = paged(
      [thread(1, { is_bookmarked: true, reactions_count: 2 }), saved(9, 2)],
      [thread(3)],
    );
    const before = frozenCopy(value);
    // The results are dropped because only the input matters here. Id 1 hits a record with flags
    // and a count on the first page, id 3 one on the second.
    fn(value, 1);
    fn(value, 3);
    expect(value).toEqual(before);
  });
});

describe('read marking', () => {
  it.each([
    ['the number', 123],
    ['its text', '123'],
  ])('threadsIsReadInfinite matches %s, in a page and inside a saved entry', (_n, id) => {
    // Thread 123 appears twice, bare on the first page and inside entry 50 on the second; thread 1
    // and entry 51 must stay untouched.
    const value = paged([thread(1), thread(123)], [saved(50, 123), saved(51, 7)]);
    const out = u.threadsIsReadInfinite(value, id);
    expect(out.pages[0].data[1]).toEqual({ id: 123, has_read: true, new_replies_count: 0 });
    expect(out.pages[1].data[0]).toEqual({
      id: 50,
      kind_name: 'im-on',
      item: { id: 123, has_read: true, new_replies_count: 0 },
    });
    // Untouched records and pages are the very same objects.
    expect(out.pages[0].data[0]).toBe(value.pages[0].data[0]);
    expect(out.pages[1].data[1]).toBe(value.pages[1].data[1]);
  });

  it.each([123, '123'])('threadsIsRead matches %p on a plain list', (id) => {
    const out = u.threadsIsRead([thread(123), thread(5)], id);
    expect(out).toEqual([{ id: 123, has_read: true, new_replies_count: 0 }, thread(5)]);
  });

  // Text matches only in the number's exact form. Number() would turn the first three into 123 and
  // a prefix test would accept '12', so neither is a valid way to compare.
  it.each(['0123', ' 123', '123.0', '12'])('the text %p does not denote 123', (id) => {
    const value = [thread(123)];
    expect(u.threadsIsRead(value, id)).toBe(value);
  });

  // Neither read updater handles the other's shape, so a caller with both plain and paged lists in
  // the cache needs both.
  it('each read updater keeps to its own shape', () => {
    const list = [thread(1)];
    const pages = paged([thread(1)]);
    expect(u.threadsIsReadInfinite(list, 1)).toBe(list);
    expect(u.threadsIsRead(pages, 1)).toBe(pages);
  });

  it('returns the same value when nothing matches', () => {
    const value = paged([thread(1)], [thread(2)]);
    expect(u.threadsIsReadInfinite(value, 99)).toBe(value);
  });
});

describe('watch, hide, unhide and remove match the number only', () => {
  it.each([
    ['threadsIsWatched', u.threadsIsWatched, { is_watching: true }],
    ['threadsIsUnwatched', u.threadsIsUnwatched, { is_watching: false }],
    ['threadsIsHidden', u.threadsIsHidden, { is_hidden: true }],
    ['threadIsUnhidden', u.threadIsUnhidden, { is_hidden: false }],
  ] as [string, <T>(v: T, id: number) => T, Record<string, boolean>][])('%s', (_n, fn, fields) => {
    // Start from the opposite of the flag being set.
    const start = { is_watching: !fields.is_watching, is_hidden: !fields.is_hidden };
    // For threadsIsWatched, start is is_watching false and is_hidden true: the first must flip
    // while the second stays, which shows that no other flag is touched.
    const list = [thread(123, start), thread(4, start)];
    // The cast gets the text past the types. Unlike read marking, these updaters do not match it,
    // and the list comes back as the same object.
    expect(fn(list, '123' as unknown as number)).toBe(list);
    expect(fn(list, 123)).toEqual([thread(123, { ...start, ...fields }), thread(4, start)]);

    // On paged saved lists the flag goes on the entry's thread, not the entry.
    const value = paged([saved(9, 123, start)], [thread(123, start)]);
    const out = fn(value, 123);
    expect(out.pages[0].data[0]).toEqual({ ...saved(9, 123, { ...start, ...fields }) });
    // The first key of fields is the name of the flag being set, and it must not appear on the
    // entry itself.
    expect(out.pages[0].data[0]).not.toHaveProperty(Object.keys(fields)[0]);
    // The same call also reaches the bare thread on the second page.
    expect(out.pages[1].data[0]).toEqual(thread(123, { ...start, ...fields }));
  });

  it('threadsRemove drops the thread from plain lists, pages and saved entries', () => {
    expect(u.threadsRemove([thread(1), thread(2), thread(3)], 2)).toEqual([thread(1), thread(3)]);
    const value = paged([thread(1), saved(9, 2)], [thread(2), thread(3)]);
    const out = u.threadsRemove(value, 2);
    // Entry 9 goes as a whole because it holds thread 2, rather than staying behind with an empty
    // item.
    expect(out.pages.map((p) => p.data)).toEqual([[thread(1)], [thread(3)]]);
    expect(u.threadsRemove(value, '2' as unknown as number)).toBe(value);
  });
});

describe('the hidden-threads list: entries are matched by the thread they hold', () => {
  // Entry 42 holds thread 7; entry 43 holds thread 42.
  const hidden = (id: number, threadId: number, extra: object = {}) => ({
    id,
    thread: { id: threadId, subject: `t${threadId}`, ...extra },
  });
  const updaters = [
    ['threadsIsHidden', u.threadsIsHidden, { is_hidden: true }],
    ['threadIsUnhidden', u.threadIsUnhidden, { is_hidden: false }],
    ['threadsIsWatched', u.threadsIsWatched, { is_watching: true }],
    ['threadsIsUnwatched', u.threadsIsUnwatched, { is_watching: false }],
  ] as const;
  // Each shape pairs a builder with a reader that gets the entries back out, so one test body can
  // serve both shapes.
  const shapes = [
    ['paged', (...entries: object[]) => paged(entries), (v: any) => v.pages[0].data],
    ['plain', (...entries: object[]) => entries, (v: any) => v],
  ] as const;
  // Crosses four updaters with two shapes into eight rows, shared by both tests below. Name and
  // shape come first because the %s marks in the titles take the arguments in order.
  const table = updaters.flatMap(([name, fn, fields]) =>
    shapes.map(([shape, make, entries]) => [name, shape, fn, fields, make, entries] as const),
  );

  it.each(table)('%s on a %s list', (_n, _shape, fn, fields, make, entries) => {
    // The number 42 is the first entry's own id and the second entry's thread id, so matching on
    // the wrong one changes the wrong record.
    const value = make(hidden(42, 7), hidden(43, 42));
    const out = entries(fn(value, 42));
    // The entry whose own id is 42 holds another thread: it stays the very same object.
    expect(out[0]).toBe(entries(value)[0]);
    expect(out[1]).toEqual(hidden(43, 42, fields));
    expect(out[1]).not.toHaveProperty(Object.keys(fields)[0]);
  });

  it.each(table)(
    '%s on a %s list leaves it as it is when no entry holds the thread',
    (_n, _s, fn, _f, make) => {
      // Here 42 is only an entry id, while the threads held are 7 and 8, so nothing may match.
      const value = make(hidden(42, 7), hidden(43, 8));
      expect(fn(value, 42)).toBe(value);
    },
  );
});

describe('bookmarks', () => {
  // Without a second argument the flag is absent rather than false, which covers replies that
  // arrive without it.
  const reply = (id: number, is_bookmarked?: boolean) =>
    is_bookmarked === undefined ? { id, body: `r${id}` } : { id, body: `r${id}`, is_bookmarked };
  // Reduces each page to booleans, counting an absent flag as false.
  const flags = (value: ReturnType<typeof paged>) =>
    value.pages.map((p) =>
      p.data.map((r) => (r as { is_bookmarked?: boolean }).is_bookmarked === true),
    );

  it.each([
    [
      'moves the bookmark across pages',
      4,
      [
        [false, false],
        [false, true],
      ],
    ],
    [
      'clears it when the bookmarked reply is toggled',
      2,
      [
        [false, false],
        [false, false],
      ],
    ],
    [
      'sets it on a reply without the flag',
      1,
      [
        [true, false],
        [false, false],
      ],
    ],
  ])('%s', (_n, target, expected) => {
    // Reply 2 starts with the bookmark. Toggling 4 clears 2 and sets 4 on the other page; toggling
    // 2 only clears it.
    const value = paged([reply(1), reply(2, true)], [reply(3, false), reply(4, false)]);
    expect(flags(u.threadBookmark(value, target))).toEqual(expected);
  });

  it('works on plain lists and matches only the number', () => {
    const list = [reply(1, true), reply(2, false)];
    // Setting reply 2 takes the bookmark from reply 1, so the list ends with one.
    expect(u.threadBookmark(list, 2)).toEqual([reply(1, false), reply(2, true)]);
  });

  it.each([
    ['a move', 4],
    ['a clear', 2],
    ['a first bookmark', 1],
  ])('the restore undoes %s exactly, across pages', (_n, target) => {
    const start = paged([reply(1), reply(2, true)], [reply(3, false), reply(4, false)]);
    // Must be read before the toggle: after a move to reply 4 it would report 4, and the old place
    // would be lost.
    const before = u.bookmarkedReplyId(start);
    expect(before).toBe(2);
    const toggled = u.threadBookmark(start, target);
    const restored = u.threadBookmarkRestore(toggled, before);
    // Compares flags, not whole records, because a restore can leave an explicit false on a reply
    // that had no flag before.
    expect(flags(restored)).toEqual(flags(start));
  });

  it('applying the toggle twice does not bring back a bookmark it cleared elsewhere', () => {
    // Why the undo is a restore of the snapshot, not a second toggle.
    const start = paged([reply(1), reply(2, true)], [reply(4, false)]);
    // The first toggle moves the bookmark from 2 to 4 and the second clears 4, so none is left.
    const twice = u.threadBookmark(u.threadBookmark(start, 4), 4);
    expect(u.bookmarkedReplyId(twice)).toBeNull();
    expect(u.bookmarkedReplyId(u.threadBookmarkRestore(u.threadBookmark(start, 4), 2))).toBe(2);
  });

  it('the restore keeps other changes made since', () => {
    const start = paged([reply(1, true), { id: 2, reactions_count: 0 }]);
    const toggled = u.threadBookmark(start, 2);
    // The thanks lands between toggle and restore. The restore may change only bookmark flags, so
    // the count of 1 and has_reacted must survive it.
    const thanked = u.addReplyThanks(toggled, 2);
    const restored = u.threadBookmarkRestore(thanked, 1);
    expect(restored.pages[0].data).toEqual([
      reply(1, true),
      { id: 2, reactions_count: 1, has_reacted: true, is_bookmarked: false },
    ]);
  });
});

describe('thanks', () => {
  // Shared by the tests below, which works only because the updaters copy instead of editing.
  const value = paged(
    [{ id: 1, reactions_count: 2, has_reacted: false }],
    [{ id: 2, reactions_count: 0 }],
  );

  it('adds on the matching reply only, whatever page it is on', () => {
    const out = u.addReplyThanks(value, 2);
    expect(out.pages[1].data[0]).toEqual({ id: 2, reactions_count: 1, has_reacted: true });
    // The page without the reply is the same object, so only the page that changed is rebuilt.
    expect(out.pages[0]).toBe(value.pages[0]);
  });

  // The count drops by one but stops at 0: 2 becomes 1 and 0 stays 0, while has_reacted turns
  // false in both cases.
  it.each([
    ['a count of 0', 2, 0],
    ['a count of 2', 1, 1],
  ])('removing from %s gives %p', (_n, id, expected) => {
    const out = u.removeReplyThanks(value, id);
    const record = out.pages.flatMap((p) => p.data).find((r) => (r as { id: number }).id === id);
    expect(record).toMatchObject({ has_reacted: false, reactions_count: expected });
  });

  // A count that is absent or not a number ends at 0 instead of NaN, and -3 is raised to 0.
  it.each([undefined, null, 'x', -3])('a count of %p never goes below 0', (reactions_count) => {
    const out = u.removeReplyThanks(paged([{ id: 1, reactions_count }]), 1);
    expect(out.pages[0].data[0]).toMatchObject({ reactions_count: 0 });
  });

  // Entry 1 holds thread 2, so asking for reply 2 must match nothing: thread ids and reply ids are
  // separate numbers that can coincide.
  it('thanks look at the reply id, not a saved entry thread', () => {
    const v = paged([saved(1, 2)]);
    expect(u.addReplyThanks(v, 2)).toBe(v);
  });

  // Unlike threadBookmark, which also handles plain lists, thanks change paged values only.
  it('thanks ignore plain lists', () => {
    const list = [{ id: 1, reactions_count: 0 }];
    expect(u.addReplyThanks(list, 1)).toBe(list);
  });
});
