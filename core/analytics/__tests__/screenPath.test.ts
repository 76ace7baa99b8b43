/*
 * Checks the path reported for a route: groups and `index` vanish and ordinary dynamic segments
 * show their value, while the reset token and unmatched paths show only their pattern.
 */
import { screenPath } from '../screenPath';

describe('screenPath', () => {
  // Values pair with segments by position once groups are gone: in '/thread/123', [id] is at index
  // 1 and takes '123'.
  it.each([
    ['/', ['(app)', '(main)'], '/'],
    ['/watching', ['(app)', '(main)', 'watching'], '/watching'],
    ['/thread/123', ['(app)', 'thread', '[id]'], '/thread/123'],
    ['/topic/sleep', ['(app)', 'topic', '[slug]'], '/topic/sleep'],
    ['/settings', ['(app)', 'settings', 'index'], '/settings'],
    [
      '/reset-password/s3cr3t-t0ken',
      ['(app)', '(emails)', 'reset-password', '[token]'],
      '/reset-password/[token]',
    ],
    ['/reset-password/abc/more', ['(app)', '[...missing]'], '/[...missing]'],
    ['/unexpected-error', ['(app)', '[...missing]'], '/[...missing]'],
    ['/thread/9?reply=2', ['(app)', 'thread', '[id]'], '/thread/9'],
  ])('%s reports %s', (pathname, segments, expected) => {
    expect(screenPath(pathname, segments)).toBe(expected);
  });
});
