import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { failureText } from '../../core/api/ApiFailure';
import { showAlert } from '../../kit/alert';

export type UpdateSettingAction<R> = {
  type: 'UPDATE_SETTING';
  key: keyof R;
  value: R[keyof R];
};

/** The one change of a preference copy: one member set to a value. */
export function updateSettingReducer<R extends object>(
  state: R,
  action: UpdateSettingAction<R>,
): R {
  if (action.type !== 'UPDATE_SETTING') return state;
  return { ...state, [action.key]: action.value };
}

// The failure's own text would be the transport's ("Request failed with status code 500").
export function saveFailureText(failure: unknown): string {
  return failureText(failure, 'Error');
}

/** The query holds a record read since the screen opened. */
function isFresh(query: UseQueryResult<unknown>): boolean {
  return query.isFetchedAfterMount && query.status === 'success' && query.fetchStatus === 'idle';
}

type SyncPorts<R> = {
  save: (record: R) => Promise<unknown>;
  refetch: () => Promise<{ data?: R }>;
  show: (record: R) => void;
};

/** The save queue behind one screen's copy; lives as long as the screen. */
export function createPreferenceSync<R extends object>(initial: R | undefined) {
  let ports: SyncPorts<R> | null = null;
  let base = initial;
  let adopted = false;
  let inFlight: Partial<R> = {};
  let pending: Partial<R> = {};
  let hasPending = false;
  let sending = false;
  let firstSaveDone = false;

  const current = () => ({ ...base, ...inFlight, ...pending }) as R;
  const show = () => ports?.show(current());

  async function pump(): Promise<void> {
    if (!ports || sending || !adopted) return;
    if (firstSaveDone && !hasPending) return;
    firstSaveDone = true;
    inFlight = pending;
    pending = {};
    hasPending = false;
    const record = { ...base, ...inFlight } as R;
    sending = true;
    try {
      await ports.save(record);
      base = record;
      inFlight = {};
      // The cache follows the server; the screen keeps its own copy.
      void ports.refetch();
    } catch (failure) {
      inFlight = {};
      showAlert('Something went wrong', saveFailureText(failure));
      const result = await ports.refetch();
      if (result.data !== undefined) base = result.data;
    } finally {
      sending = false;
    }
    show();
    // A change made meanwhile is saved even after the screen has closed.
    void pump();
  }

  return {
    connect(next: SyncPorts<R>) {
      ports = next;
    },
    /** The first record read fresh from the server; later ones only fill the cache. */
    adopt(record: R) {
      if (adopted) return;
      adopted = true;
      base = record;
      show();
      void pump();
    },
    dispatch(action: UpdateSettingAction<R>) {
      pending = updateSettingReducer(pending as R, action);
      hasPending = true;
      show();
      void pump();
    },
  };
}

/**
 * A screen's own copy of a preference record that the server keeps whole.
 *
 * The copy is saved once the record has been read fresh (never a cached copy
 * that may be older than the server's), then after each change. Saves go one
 * at a time, each with the whole copy, so the last change is what the server
 * ends with. After a refused save the copy takes what the server holds, with
 * any later changes on top.
 */
export function usePreferenceSync<R extends object>(
  query: UseQueryResult<R>,
  save: (record: R) => Promise<unknown>,
) {
  const [record, setRecord] = useState<R>(() => query.data as R);
  const [sync] = useState(() => createPreferenceSync<R>(query.data));
  const { refetch } = query;

  useEffect(() => {
    sync.connect({ save, refetch, show: setRecord });
  }, [sync, save, refetch]);

  const fresh = isFresh(query);
  useEffect(() => {
    if (fresh && query.data !== undefined) sync.adopt(query.data);
  }, [fresh, query.data, sync]);

  const dispatch = useCallback((action: UpdateSettingAction<R>) => sync.dispatch(action), [sync]);
  return { record, dispatch };
}
