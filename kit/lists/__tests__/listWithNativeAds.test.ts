/*
 * Checks where ads are placed among records and what the resulting rows look like. With an
 * interval of 5, an ad follows each full group of five only if another record comes after it, so
 * 10 records get one ad and 11 get two.
 */
import { isAdEntry } from '../../../core/records';
import { listWithNativeAds } from '../listWithNativeAds';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * Writes an ad as `ad` plus its id and a record as its bare id, so a whole layout compares as one
 * string.
 */
const shape = (rows: ReturnType<typeof listWithNativeAds>) =>
  rows.map((row) =>
    isAdEntry(row) ? `ad${row.id}` : String((row as unknown as { id: number }).id),
  );

describe('listWithNativeAds', () => {
  it.each([
    [5, '1 2 3 4 5'],
    [6, '1 2 3 4 5 ad1 6'],
    [10, '1 2 3 4 5 ad1 6 7 8 9 10'],
    [11, '1 2 3 4 5 ad1 6 7 8 9 10 ad2 11'],
    [16, '1 2 3 4 5 ad1 6 7 8 9 10 ad2 11 12 13 14 15 ad3 16'],
  ])('with %i entries gives %s', (count, expected) => {
    expect(shape(listWithNativeAds(records(count), 5)).join(' ')).toBe(expected);
  });

  it.each([[undefined], [null], [[]]])('missing entries (%p) give an empty result', (entries) => {
    expect(listWithNativeAds(entries as never, 5)).toEqual([]);
  });

  it('keeps a record’s own type and gives "item" to one without', () => {
    const [thread, plain] = listWithNativeAds([{ id: 1, type: 'discussion' }, { id: 2 }], 5);
    expect(thread).toEqual({ id: 1, type: 'discussion' });
    expect(plain).toEqual({ id: 2, type: 'item' });
  });

  // Six entries allow exactly one inserted ad, so a record mistaken for an ad would make the count
  // two.
  it('a server record whose own type is "ad" stays an item', () => {
    const rows = listWithNativeAds([{ id: 7, type: 'ad' }, ...records(5)], 5);
    expect(isAdEntry(rows[0])).toBe(false);
    expect(rows.filter(isAdEntry)).toHaveLength(1);
  });

  it('reuses the rows of records it has seen, so drawn rows keep their item', () => {
    const page = records(6);
    const first = listWithNativeAds(page, 5);
    const second = listWithNativeAds([...page, ...records(3)], 5);
    // Identity matters here because memoised rows draw again when their item is a different
    // object. Index 5 is the ad, which must be reused too.
    expect(second[0]).toBe(first[0]);
    expect(second[5]).toBe(first[5]);
  });
});
