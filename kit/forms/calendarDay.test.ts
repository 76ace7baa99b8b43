/*
 * Pins the bounds of a local day to its first and last millisecond, for an ordinary day, the last
 * day of a year and 29 February, and checks that a chosen day takes over another date's time down
 * to the millisecond.
 */
import { endOfDay, onCalendarDay, startOfDay } from './calendarDay';

describe('calendar days', () => {
  it.each([
    [
      new Date(2026, 1, 9, 10, 42, 7, 5),
      new Date(2026, 1, 9),
      new Date(2026, 1, 9, 23, 59, 59, 999),
    ],
    [
      new Date(2026, 11, 31, 23, 59),
      new Date(2026, 11, 31),
      new Date(2026, 11, 31, 23, 59, 59, 999),
    ],
    [new Date(2024, 1, 29), new Date(2024, 1, 29), new Date(2024, 1, 29, 23, 59, 59, 999)],
  ])('%s lies within [%s, %s]', (date, start, end) => {
    expect(startOfDay(date)).toEqual(start);
    expect(endOfDay(date)).toEqual(end);
  });

  it('puts a chosen day at the time of day of another date', () => {
    expect(onCalendarDay(2026, 2, 5, new Date(2020, 4, 1, 9, 15, 30, 250))).toEqual(
      new Date(2026, 2, 5, 9, 15, 30, 250),
    );
  });
});
