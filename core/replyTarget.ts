/**
 * The reply a link asks to jump to, as the digits of a whole positive number
 * the server can hold as an id; anything else ("abc", "-1", "1e3", "..", a
 * number past the safe range) is no target, and the thread opens without one.
 */
export function replyTarget(value: unknown): string {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return '';
  const id = Number(value);
  return id >= 1 && Number.isSafeInteger(id) ? String(id) : '';
}
