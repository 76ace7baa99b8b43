/*
 * Compares base64Encode with Node's own UTF-8 base64 output for short, non-ASCII and
 * percent-encoded text.
 */
import { base64Encode } from '../base64';

describe('base64Encode', () => {
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'abcde', 'abcdef', 'abcdefg'])(
    'matches Node for %p',
    (text) => {
      expect(base64Encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  // Node encodes a lone surrogate as U+FFFD (bytes EF BF BD), so the encoder must too.
  it.each([
    'é',
    'naïve café',
    '日本語',
    '👶🏽 baby',
    'lone \ud800 surrogate',
    '%7B%22optOut%22%3Atrue%7D',
  ])('matches Node for non-ASCII and header text %p', (text) => {
    expect(base64Encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
