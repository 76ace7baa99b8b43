import { useEffect, useState } from 'react';

import { logger } from '../logger';
import { loadQueryClient } from '../queryClientLoad';
import type { UserRecord } from '../records';
import { SessionStore } from '../SessionStore';

/**
 * The signed-in account, for the start-up steps. While signed out it is nothing and
 * loads nothing, so a visitor's start never fetches the query cache for it.
 */
export function useSignedInAccount(): UserRecord | undefined {
  const token = SessionStore((s) => s.token);
  const [account, setAccount] = useState<UserRecord | undefined>(undefined);

  useEffect(() => {
    if (token === null) return;
    let live = true;
    let stop: (() => void) | undefined;
    Promise.all([loadQueryClient(), import('./accountObserver')]).then(
      ([client, { observeAccount }]) => {
        if (live) stop = observeAccount(client, setAccount);
      },
      (error: unknown) => logger.warn('The account for start-up did not load', error),
    );
    return () => {
      live = false;
      stop?.();
      setAccount(undefined);
    };
  }, [token]);

  return token === null ? undefined : account;
}
