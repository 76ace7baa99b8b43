/*
 * Pins which values count as a reply target: whole numbers from 1 to Number.MAX_SAFE_INTEGER given
 * as text, without leading zeros ('007' gives '7'). The other values here, the number 12 included,
 * give an empty string.
 */
import { replyTarget } from '../replyTarget';

describe('replyTarget', () => {
  it.each([
    ['5009', '5009'],
    ['1', '1'],
    ['007', '7'],
    [String(Number.MAX_SAFE_INTEGER), String(Number.MAX_SAFE_INTEGER)],
    ['', ''],
    ['0', ''],
    ['abc', ''],
    ['-1', ''],
    ['1e3', ''],
    ['1.5', ''],
    [' 12', ''],
    ['12#x', ''],
    ['..', ''],
    ['%2e%2e', ''],
    ['9'.repeat(20), ''],
    [String(Number.MAX_SAFE_INTEGER + 1), ''],
    [undefined, ''],
    [null, ''],
    [12, ''],
  ])('%p → %p', (value, expected) => {
    expect(replyTarget(value)).toBe(expected);
  });
});
