import type { UsernameRecord } from '../../core/records';

export type UsernameHistoryLayout = {
  /** The name shown under "Current username:", or null when there is none. */
  current: string | null;
  /** The previous names with their positions in the name list. */
  previous: { name: string; position: number }[];
  names: string[];
  /** The position chosen when the screen opens; null when nothing is. */
  initialPosition: number | null;
};

/**
 * The names with the active one first, then the others in the server's order.
 * Without an active username every name is a previous one and none is chosen,
 * so Save can never send a name the member cannot see.
 */
export function usernameHistoryLayout(
  records: UsernameRecord[] | undefined,
  activeUsername: string | null | undefined,
): UsernameHistoryLayout {
  const list = Array.isArray(records) ? records.filter((r) => typeof r?.username === 'string') : [];
  const active = list.filter((r) => r.is_active);
  const names = [...active, ...list.filter((r) => !r.is_active)].map((r) => r.username);
  const hasActive = Boolean(activeUsername) && names.length > 0;
  if (!hasActive) {
    return {
      current: null,
      previous: names.map((name, position) => ({ name, position })),
      names,
      initialPosition: null,
    };
  }
  return {
    current: names[0],
    previous: names.slice(1).map((name, index) => ({ name, position: index + 1 })),
    names,
    initialPosition: 0,
  };
}
