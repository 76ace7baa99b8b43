// The date texts of the kit, in the device's time zone (or a given one).

type Parts = { year: number; month: number; day: number; hour: number; minute: number };

const two = (n: number) => String(n).padStart(2, '0');

function partsOf(d: Date, timeZone?: string): Parts {
  if (!timeZone) {
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
    };
  }
  const fields = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(d);
  const get = (type: string) => Number(fields.find((f) => f.type === type)?.value);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
  };
}

const sameDay = (
  a: Pick<Parts, 'year' | 'month' | 'day'>,
  b: Pick<Parts, 'year' | 'month' | 'day'>,
) => a.year === b.year && a.month === b.month && a.day === b.day;

/** The calendar day before, counted on the calendar: month and year ends, 23- and 25-hour days. */
function dayBefore({ year, month, day }: Parts) {
  const d = new Date(Date.UTC(year, month - 1, day - 1));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const time = (p: Parts) => `${two(p.hour)}:${two(p.minute)}`;

/** DD/MM/YYYY. */
function date(value: Date, timeZone?: string): string {
  const p = partsOf(value, timeZone);
  return `${two(p.day)}/${two(p.month)}/${p.year}`;
}

/**
 * HH:MM today, "Yesterday HH:MM" on the calendar day before, else DD/MM/YY HH:MM.
 * A time that cannot be read gives the empty text.
 */
function timestamp(
  value: string | number | Date,
  now: Date = new Date(),
  timeZone?: string,
): string {
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  const p = partsOf(d, timeZone);
  const today = partsOf(now, timeZone);
  if (sameDay(p, today)) return time(p);
  if (sameDay(p, dayBefore(today))) return `Yesterday ${time(p)}`;
  return `${two(p.day)}/${two(p.month)}/${two(p.year % 100)} ${time(p)}`;
}

export const dateFormat = { date, timestamp };
