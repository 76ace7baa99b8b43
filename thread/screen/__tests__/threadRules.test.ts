/*
 * Pins the small rules behind reply order and the one-poster view, where order 0 is oldest and 1
 * is latest. The preference is turned into an order, a flip swaps it, and the request flags and
 * click id follow from the order reached. The filter rules take loosely typed input, so the tables
 * also cover missing values and text in place of booleans.
 */
import { canFilterBy, postsByUserBackText, postsByUserCollapsed } from '../filterRules';
import { flipClickId, flippedOrder } from '../flipThread';
import { flipParams, preferredOrderIndex } from '../replyOrder';

// The match is exact, capitals included, so 'NEWEST-FIRST' falls back to oldest like a missing
// preference.
it.each([
  ['newest-first', 1],
  ['oldest-first', 0],
  [undefined, 0],
  ['NEWEST-FIRST', 0],
])('the preference %p gives the order %p', (value, expected) => {
  expect(preferredOrderIndex(value)).toBe(expected);
});

// The order alone sends no flag; once a flip is active exactly one side is true. "as const" keeps
// 0 and 1 as literal types, which the order parameter requires.
it.each([
  [false, 1, { latest: '', oldest: '' }],
  [false, 0, { latest: '', oldest: '' }],
  [true, 1, { latest: true, oldest: '' }],
  [true, 0, { latest: '', oldest: true }],
] as const)('flip active %p, order %p sends %p', (active, order, expected) => {
  expect(flipParams(active, order)).toEqual(expected);
});

it.each([
  [0, 1, 'flip_thread:app-flip-thread-on-thread'],
  [1, 0, 'unflip_thread:app-unflip-thread-on-thread'],
] as const)('a flip from %p reaches %p with %s', (from, to, clickId) => {
  expect(flippedOrder(from)).toBe(to);
  expect(flipClickId(to)).toBe(clickId);
});

describe('filter by user', () => {
  // Only the boolean true counts, so the text 'true' does not open the filter.
  it.each([
    [true, false, true],
    [true, undefined, true],
    [false, true, true],
    [false, false, false],
    [undefined, undefined, false],
    ['true', false, false],
  ])('opener %p with premium %p may filter: %p', (isOp, premium, expected) => {
    expect(canFilterBy(isOp, premium)).toBe(expected);
  });

  it.each([
    [2, 'Back'],
    [1, 'Cancel'],
  ])('%p screens in the modal stack read %s', (routes, text) => {
    expect(postsByUserBackText(routes)).toBe(text);
  });

  // Here is_op is route text, unlike the boolean above. An opener collapses only when the order
  // differs from the preferred one, as with 1 against 0; another poster collapses even when they
  // agree.
  it.each([
    ['true', 0, 0, false],
    ['false', 0, 0, true],
    ['true', 1, 0, true],
    ['false', 1, 1, true],
    ['true', 1, 1, false],
    ['', 0, 0, false],
  ])('is_op %p, order %p, preferred %p: collapsed %p', (isOp, order, preferred, expected) => {
    expect(postsByUserCollapsed(isOp, order, preferred)).toBe(expected);
  });
});
