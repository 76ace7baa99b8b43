import type { StoreApi } from 'zustand';

import { logger } from '../logger';

import { jsonStorage } from './jsonStorage';

export const PERSIST_VERSION = 0;

export type PersistOptions<S, D extends object> = {
  /** Key-value storage key. */
  key: string;
  /** The data fields to store; the store's operations are left out. */
  pick: (state: S) => D;
  /** The usable members of a stored `state`; anything missing or malformed is left out and keeps its default. */
  accept: (stored: Record<string, unknown>) => Partial<D>;
};

type Persisted = { state: Record<string, unknown>; version: number };

function isPersisted(value: unknown): value is Persisted {
  if (typeof value !== 'object' || value === null) return false;
  const { state, version } = value as Partial<Persisted>;
  return (
    version === PERSIST_VERSION &&
    typeof state === 'object' &&
    state !== null &&
    !Array.isArray(state)
  );
}

/**
 * Keeps a zustand store in key-value storage as {state, version: 0}.
 *
 * Read once at start: stored members replace the defaults, then the whole
 * state is written back (also when nothing was stored). An unreadable value
 * leaves the defaults and writes nothing until the next change. Every change
 * after that writes the whole state again. `hydrated` settles when the read
 * has been handled; it never rejects.
 */
export function persistStore<S extends D, D extends object>(
  store: StoreApi<S>,
  { key, pick, accept }: PersistOptions<S, D>,
): { hydrated: Promise<void> } {
  let reading = true;
  let changedWhileReading = false;
  let applyingStored = false;

  const write = async () => {
    try {
      await jsonStorage.setItem(key, { state: pick(store.getState()), version: PERSIST_VERSION });
    } catch {
      // The new value stays in force for this run; the next start reads what storage holds.
      logger.warn(`Could not write "${key}" to storage`);
    }
  };

  store.subscribe(() => {
    if (applyingStored) return;
    if (reading) changedWhileReading = true;
    void write();
  });

  const hydrated = jsonStorage.getItem(key).then(
    async (stored) => {
      reading = false;
      // A change made before the read finished is newer than what was stored.
      if (changedWhileReading) return;
      if (stored === null) {
        await write();
        return;
      }
      if (!isPersisted(stored)) {
        logger.warn(`Ignoring unreadable "${key}" in storage`);
        return;
      }
      applyingStored = true;
      try {
        // The accepted members are fields of the store's own data.
        store.setState(accept(stored.state) as unknown as Partial<S>);
      } finally {
        applyingStored = false;
      }
      await write();
    },
    () => {
      reading = false;
      logger.warn(`Ignoring unreadable "${key}" in storage`);
    },
  );

  return { hydrated };
}
