import { useEffect } from 'react';

import { SessionStore } from '../SessionStore';

/** Routing gate; until the deep-link mapping exists it only marks the app ready. */
export function useProtectedRoute(): void {
  const initialized = SessionStore((s) => s.initialized);
  useEffect(() => {
    if (initialized) SessionStore.getState().setAppIsReady(true);
  }, [initialized]);
}
