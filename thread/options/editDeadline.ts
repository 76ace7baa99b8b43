/** The longest delay a timer takes; a longer one would fire at once. */
export const MAX_TIMER_MS = 2_147_483_647;

/** The instant `editable_until` names, or null when it is missing or unreadable. */
export function editDeadline(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : at;
}

/** Whether the post may no longer be edited at `now`. */
export function isEditClosed(value: unknown, now: number): boolean {
  const deadline = editDeadline(value);
  return deadline === null || now >= deadline;
}
