import { useMemo, useRef } from 'react';

/**
 * Guards a write action against a second start while one runs: `begin` says
 * whether this start may go ahead, `end` lets the next one in. A start left
 * without `end` (the screen is being left) keeps every later press out.
 */
export function useSingleFlight() {
  const running = useRef(false);
  return useMemo(
    () => ({
      begin: () => {
        if (running.current) return false;
        running.current = true;
        return true;
      },
      end: () => {
        running.current = false;
      },
    }),
    [],
  );
}
