/*
 * Tests the small pure helpers behind the home screen and its list cards, plus the store of loaded
 * pages, by calling them directly with no rendering. The store cases write through its setter and
 * read the state back. The other cases pass plain objects to a helper and compare what it returns,
 * mostly from tables that include absent, null and malformed input. The store is the one thing
 * shared between cases, so it is put back before each of its tests.
 */
import { flattenSavedItem, isCardRead, threadTagNames } from '../cards/cardRecord';
import { followedTopics, isTopicLocked } from '../frame/followedTopics';
import { pageIndexOf } from '../home/pageIndex';
import { usePagerStore } from '../home/usePagerStore';

describe('usePagerStore', () => {
  // The store is a module-level object that outlives a test, so pages added by one case would
  // otherwise still be loaded in the next.
  beforeEach(() => usePagerStore.setState({ loadedPages: [0] }));

  it('grows once per index and never shrinks', () => {
    const { setLoadedPages } = usePagerStore.getState();
    // From [0], the first 2 is appended and the second skipped, 0 is already there, 1 is appended,
    // 2 skipped, 3 appended and the last 1 skipped. The result is in order of first visit, not
    // sorted.
    for (const index of [2, 2, 0, 1, 2, 3, 1]) setLoadedPages(index);
    expect(usePagerStore.getState().loadedPages).toEqual([0, 2, 1, 3]);
  });

  it('starts with the first page', () => {
    // Reads the state the store was created with, which the setState in beforeEach does not touch.
    expect(usePagerStore.getInitialState().loadedPages).toEqual([0]);
  });
});

describe('pageIndexOf', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    [' 2', 0],
    ['2abc', 0],
    ['999999999999999999999', 0],
    [['3', '1'], 3],
  ] as [string | string[] | undefined, number][])('screen %p opens page %p', (screen, index) => {
    // With four pages the valid indexes are 0 to 3, so '4' falls back to 0. Only a whole plain
    // number counts: a leading space, a fraction or trailing letters give 0 too, and a repeated
    // parameter uses its first value.
    expect(pageIndexOf(screen, 4)).toBe(index);
  });
});

const topic = (id: number, followed: boolean, extra = {}) => ({
  id,
  name: `Topic ${id}`,
  slug: `topic-${id}`,
  is_followed: followed,
  ...extra,
});

describe('followedTopics', () => {
  it('keeps category order, then topic order, and lists a topic of two categories twice', () => {
    const rows = followedTopics([
      { name: 'A', topics: [topic(3, true), topic(1, false), topic(2, true)] },
      { name: 'B', topics: [topic(5, true), topic(3, true)] },
      { name: 'C', topics: [] },
    ]);
    // Topic 1 is not followed and drops out. Topic 3 appears under A and again under B, hence four
    // rows from three distinct topics.
    expect(rows.map((r) => r.topic.id)).toEqual([3, 2, 5, 3]);
    // Keys stay unique so the repeat is drawn, not dropped.
    expect(new Set(rows.map((r) => r.key)).size).toBe(4);
  });

  it('falls back from id to slug to name for the row key', () => {
    const rows = followedTopics([
      {
        name: 'A',
        topics: [
          { name: 'N', slug: 's', is_followed: true } as never,
          { name: 'Only name', is_followed: true } as never,
        ],
      },
    ]);
    expect(rows.map((r) => r.key)).toEqual(['s', 'Only name']);
  });

  // Each row wraps its argument in an array, so the third case passes a list of one category whose
  // topics are null.
  it.each([[undefined], [null], [[{ name: 'x', topics: null }]]])(
    'reads %p as no topics',
    (categories) => {
      expect(followedTopics(categories as never)).toEqual([]);
    },
  );

  it.each([
    [{ is_premium: true, can_view_threads: false }, true],
    [{ is_premium: true }, true],
    [{ is_premium: true, can_view_threads: true }, false],
    [{ is_premium: false, can_view_threads: false }, false],
    [{}, false],
  ])('%p is locked: %p', (flags, locked) => {
    // Locked needs both a premium topic and no explicit right to view: an absent can_view_threads
    // counts as no right, while a topic that is not premium stays open even when the flag is
    // false.
    expect(isTopicLocked(flags)).toBe(locked);
  });
});

describe('flattenSavedItem', () => {
  const thread = { id: 123, subject: 'S', topic: { id: 1, name: 'T', slug: 't' }, body: '' };

  it('gives the thread id as id and the entry id as savedId', () => {
    const card = flattenSavedItem({
      id: 7,
      kind_name: 'im-on',
      is_pinned: true,
      item: { ...thread, queryKey: ['threads', 'savedItems', 'im_on', 'infinite'] } as never,
    });
    expect(card).toEqual({
      ...thread,
      savedId: 7,
      kind_name: 'im-on',
      is_pinned: true,
      queryKey: ['threads', 'savedItems', 'im_on', 'infinite'],
    });
    // toEqual treats a key holding undefined as absent, so the missing key is checked separately.
    expect(card).not.toHaveProperty('item');
  });

  it("lets the thread's own members win over the entry's", () => {
    const card = flattenSavedItem({
      id: 7,
      kind_name: 'im-watching',
      is_pinned: false,
      item: { ...thread, is_pinned: true } as never,
    });
    // The entry says false and the thread says true, so true shows which of the two is applied
    // last.
    expect(card?.is_pinned).toBe(true);
    expect(card?.id).toBe(123);
  });

  it.each([[{ id: 7, kind_name: 'im-on' }], [{ id: 7, item: null }], [null], [undefined]])(
    'gives no card for %p',
    (entry) => {
      expect(flattenSavedItem(entry as never)).toBeNull();
    },
  );
});

describe('threadTagNames', () => {
  it.each([
    ['absent', undefined, undefined],
    ['none', [], ''],
    ['only other providers', [{ provider: 'gnlp-v2', id: 1, name: 'x' }], ''],
    [
      'joined',
      [
        { provider: 'tgr', id: 1, name: 'sleep' },
        { provider: 'gnlp-v2', id: 2, name: 'x' },
        { provider: 'tgr', id: 3, name: 'baby' },
      ],
      'sleep,baby',
    ],
  ])('%s', (_label, tags, expected) => {
    // Undefined tags stay undefined, while a list with no 'tgr' tag gives an empty string. In the
    // joined case the 'gnlp-v2' tag between the two is left out without a stray comma.
    expect(threadTagNames(tags as never)).toBe(expected);
  });
});

describe('isCardRead', () => {
  it.each([
    [{ has_read: true, new_replies_count: 0 }, true],
    [{ has_read: true }, true],
    [{ has_read: true, new_replies_count: 2 }, false],
    [{ has_read: false, new_replies_count: 0 }, false],
    [{}, false],
  ])('%p is read: %p', (record, read) => {
    // New replies make a read thread unread again, and an absent count is taken as zero.
    expect(isCardRead(record)).toBe(read);
  });
});
