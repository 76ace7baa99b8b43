/*
 * Pins the wording of a poll's remaining time and the millisecond difference behind it, both taken
 * from two time strings, the end first and the current time second.
 */
import { calculateDifferenceInMs, calculateTimeRemaining } from '../pollTime';

const NOW = '2026-03-01T12:00:00.000Z';
const later = (ms: number) => new Date(Date.parse(NOW) + ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('calculateTimeRemaining', () => {
  // Part units are cut, not rounded: 3 days, 5 hours and 59 minutes reads as 5 hours. Zero still
  // counts as open, and -1 is the first value that has finished.
  it.each([
    [DAY, '1 day remaining.'],
    [2 * DAY + HOUR, '2 days 1 hour remaining.'],
    [3 * DAY + 5 * HOUR + 59 * MIN, '3 days 5 hours remaining.'],
    [DAY + 2 * HOUR, '1 day 2 hours remaining.'],
    [HOUR + 59 * MIN, '1 hour remaining.'],
    [23 * HOUR, '23 hours remaining.'],
    [59 * MIN, 'Less than an hour remaining.'],
    [0, 'Less than an hour remaining.'],
    [-1, 'Voting has finished.'],
    [-3 * DAY, 'Voting has finished.'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(calculateTimeRemaining(later(ms), NOW)).toBe(text);
  });

  it.each([
    ['not a date', NOW],
    [NOW, 'garbage'],
    [undefined, NOW],
    [null, null],
  ])('an unreadable time (%j, %j) reads as under an hour', (a, b) => {
    expect(calculateTimeRemaining(a, b)).toBe('Less than an hour remaining.');
  });

  it('works from the two server times, not the device clock', () => {
    // Both dates lie in 2001, so measuring against the real clock would give a finished poll.
    expect(calculateTimeRemaining('2001-01-03T00:00:00Z', '2001-01-01T00:00:00Z')).toBe(
      '2 days remaining.',
    );
    expect(calculateDifferenceInMs('2001-01-01T00:00:01Z', '2001-01-01T00:00:00Z')).toBe(1000);
    expect(calculateDifferenceInMs('x', NOW)).toBeNaN();
  });
});
