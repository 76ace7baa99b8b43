const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** a minus b in milliseconds, both read as dates; NaN when either cannot be read. */
export function calculateDifferenceInMs(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  if (typeof a !== 'string' || typeof b !== 'string') return NaN;
  return new Date(a).getTime() - new Date(b).getTime();
}

/** The time-left text of a poll, worked out between the server's two times. */
export function calculateTimeRemaining(
  closes_at: string | null | undefined,
  current_date_time_at: string | null | undefined,
): string {
  const d = calculateDifferenceInMs(closes_at, current_date_time_at);
  if (d < 0) return 'Voting has finished.';
  const days = Number.isFinite(d) ? Math.floor(d / DAY_MS) : 0;
  const hours = Number.isFinite(d) ? Math.floor(d / HOUR_MS) % 24 : 0;
  const dayWord = days === 1 ? 'day' : 'days';
  const hourWord = hours === 1 ? 'hour' : 'hours';
  if (days > 0) {
    return `${days} ${dayWord}${hours !== 0 ? ` ${hours} ${hourWord}` : ''} remaining.`;
  }
  if (hours > 0) return `${hours} ${hourWord} remaining.`;
  return 'Less than an hour remaining.';
}
