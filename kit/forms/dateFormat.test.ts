/*
 * Checks the kit's date texts, the plain calendar date and the timestamp that depends on how far
 * the value lies from `now`. The first two groups pass a zone together with UTC instants, so their
 * results are the same on whatever machine they run. The last group passes no zone and builds its
 * dates from local parts, so it holds in any device zone.
 */
import { dateFormat } from './dateFormat';

// A fixed zone with daylight saving (Jest's process.env is a copy, so TZ
// cannot be switched from here; the formatter takes the zone instead).
const ZONE = 'Europe/London';

describe('dateFormat.date', () => {
  it.each([
    [new Date('1945-03-05T12:00:00Z'), '05/03/1945'],
    [new Date('2024-12-31T23:59:00Z'), '31/12/2024'],
    [new Date('2024-06-30T23:30:00Z'), '01/07/2024'], // 00:30 in summer time
  ])('%s gives %s', (value, expected) => {
    expect(dateFormat.date(value, ZONE)).toBe(expected);
  });
});

describe('dateFormat.timestamp', () => {
  // Each row holds a name, the value, `now` and the text. 23:10 UTC on 13 May is 00:10 on the 14th
  // in summer time and so counts as today, while 22:59 UTC is still 23:59 on the 13th and gives
  // "Yesterday".
  it.each([
    ['today', '2024-05-14T08:05:00Z', '2024-05-14T20:00:00Z', '09:05'],
    ['just after midnight today', '2024-05-13T23:10:00Z', '2024-05-14T20:00:00Z', '00:10'],
    ['yesterday', '2024-05-13T22:59:00Z', '2024-05-14T09:00:00Z', 'Yesterday 23:59'],
    [
      'yesterday across a month end',
      '2024-04-30T12:00:00Z',
      '2024-05-01T07:00:00Z',
      'Yesterday 13:00',
    ],
    [
      'yesterday across a year end',
      '2023-12-31T23:59:00Z',
      '2024-01-01T00:30:00Z',
      'Yesterday 23:59',
    ],
    [
      'on the day after the clocks went forward',
      '2024-03-31T00:30:00Z',
      '2024-04-01T00:10:00Z',
      'Yesterday 00:30',
    ],
    ['on the day the clocks went forward', '2024-03-31T22:00:00Z', '2024-03-31T22:30:00Z', '23:00'],
    ['two days ago', '2024-05-12T10:00:00Z', '2024-05-14T09:00:00Z', '12/05/24 11:00'],
    [
      'long ago (wartime summer time all year)',
      '1945-01-01T13:00:00Z',
      '2024-05-14T09:00:00Z',
      '01/01/45 14:00',
    ],
    ['a later day', '2024-05-15T09:00:00Z', '2024-05-14T09:00:00Z', '15/05/24 10:00'],
    ['an unreadable time', 'not a date', '2024-05-14T09:00:00Z', ''],
  ])('%s', (_name, value, now, expected) => {
    expect(dateFormat.timestamp(value, new Date(now), ZONE)).toBe(expected);
  });
});

describe('in the device zone', () => {
  it('uses local time when no zone is given', () => {
    // Months count from 0 in this constructor: 4 is May, and the pair below runs from 30 April to
    // 1 May.
    const now = new Date(2024, 4, 14, 20, 0);
    expect(dateFormat.date(new Date(1945, 2, 5))).toBe('05/03/1945');
    expect(dateFormat.timestamp(new Date(2024, 4, 14, 9, 5), now)).toBe('09:05');
    expect(dateFormat.timestamp(new Date(2024, 4, 13, 23, 59), now)).toBe('Yesterday 23:59');
    expect(dateFormat.timestamp(new Date(2024, 3, 30, 8, 0), new Date(2024, 4, 1, 1, 0))).toBe(
      'Yesterday 08:00',
    );
  });
});
