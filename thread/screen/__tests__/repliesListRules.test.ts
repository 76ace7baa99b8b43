/*
 * Checks the list's decisions as plain functions, with no list rendered: where it lands, when it
 * loads an earlier page, what its footer shows and what the up button does. The tables put rows on
 * either side of each limit and combine flags to pin which one wins. A changed limit or a
 * reordered condition therefore fails a named row.
 */
import { footerKind, scrollToTopKind, shouldFetchEarlier, targetIndex } from '../repliesListRules';

/**
 * Positions matter: the ad takes index 1, so reply 12 sits at 3, and the first of the two
 * bookmarks is at 2, not 4.
 */
const rows = [
  { id: 10 },
  { id: 'ad-10-_new_app_mpu1' },
  { id: 11, is_bookmarked: true },
  { id: 12 },
  { id: 13, is_bookmarked: true },
];

describe('targetIndex', () => {
  it.each([
    ['a given id as text', '12', 3],
    ['a given id as a number', 12, 3],
    ['no jump target, so the first bookmark', null, 2],
    ['an empty jump target, so the first bookmark', '', 2],
    ['an id not loaded, so the first bookmark', '99', 2],
  ])('lands on %s', (_label, replyId, expected) => {
    expect(targetIndex(rows, replyId)).toBe(expected);
  });

  // Ids are compared whole, so 'ad-1' does not match 'ad-1-x', and without a bookmark to fall back
  // on the result is -1.
  it.each([
    ['no bookmark and no match', [{ id: 1 }, { id: 2 }], '7'],
    ['no rows at all', [], '1'],
    ['an ad entry id never matches a reply id', [{ id: 'ad-1-x' }], 'ad-1'],
  ])('finds nothing with %s', (_label, entries, replyId) => {
    expect(targetIndex(entries, replyId)).toBe(-1);
  });
});

describe('shouldFetchEarlier', () => {
  // The offset must be above 2, so 3 loads and 2 does not. The last three rows keep a large offset
  // and switch one other condition each, showing that any of them blocks the load.
  it.each([
    [true, 3, true, false, true],
    [true, 2, true, false, false],
    [true, 0, true, false, false],
    [false, 300, true, false, false],
    [true, 300, false, false, false],
    [true, 300, true, true, false],
  ])(
    'landed %p, offset %p, earlier page %p, fetching %p: %p',
    (landed, offset, hasPreviousPage, isFetchingPreviousPage, expected) => {
      expect(shouldFetchEarlier({ landed, offset, hasPreviousPage, isFetchingPreviousPage })).toBe(
        expected,
      );
    },
  );
});

describe('footerKind', () => {
  // With every flag off and 6 entries this gives 'end', so each row shows what its own changes do.
  const base = {
    isFetchingNextPage: false,
    isRefetching: false,
    isFetchNextPageError: false,
    isRefetchError: false,
    hasNextPage: false,
    count: 6,
  };
  // Loading beats an error, and an error beats further pages. The end text needs more than 5
  // entries, so 5 give 'none'.
  it.each([
    ['a next page loading', { isFetchingNextPage: true, isFetchNextPageError: true }, 'loader'],
    ['a refetch running', { isRefetching: true }, 'loader'],
    ['a failed next page', { isFetchNextPageError: true, hasNextPage: true }, 'error'],
    ['a failed refetch', { isRefetchError: true }, 'error'],
    ['more pages to come', { hasNextPage: true }, 'none'],
    ['the end with 6 entries', {}, 'end'],
    ['the end with 5 entries', { count: 5 }, 'none'],
  ])('%s gives %s', (_label, over, expected) => {
    expect(footerKind({ ...base, ...over })).toBe(expected);
  });
});

// The limit is 20: with 19 entries the button still scrolls, with 20 it reloads.
it.each([
  [19, 'scroll'],
  [20, 'reload'],
  [0, 'scroll'],
])('the up button with %p entries: %s', (count, expected) => {
  expect(scrollToTopKind(count)).toBe(expected);
});
