/**
 * A calendar day chosen in a date dialog, at the time of day of `timeOf`:
 * what a device's dialog gives (it keeps the time of the date it opened on).
 */
export function onCalendarDay(year: number, monthIndex: number, day: number, timeOf: Date): Date {
  return new Date(
    year,
    monthIndex,
    day,
    timeOf.getHours(),
    timeOf.getMinutes(),
    timeOf.getSeconds(),
    timeOf.getMilliseconds(),
  );
}

/** The first moment of the date's local day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The last moment of the date's local day, so that a range ending on it holds the whole day. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}
