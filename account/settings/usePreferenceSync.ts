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

type ReadResult<R> = { data?: R; isError?: boolean; error?: unknown };

type SyncPorts<R> = {
  save: (record: R) => Promise<unknown>;
  refetch: () => Promise<ReadResult<R>>;
  show: (record: R) => void;
  /** The screen's fresh read of the record failed (the copy shown may be an old one). */
  readFailed: boolean;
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
  let reading = false;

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

  // A change made before the record was read fresh: the read is tried again, and the change is
  // saved on top of what it brings; when it fails too, the member is told and the screen goes
  // back to the copy it showed.
  async function retryRead(): Promise<void> {
    if (!ports || reading || adopted) return;
    reading = true;
    const result = await ports.refetch();
    reading = false;
    if (adopted) return;
    if (!result.isError && result.data !== undefined) {
      adopt(result.data);
      return;
    }
    pending = {};
    hasPending = false;
    showAlert('Something went wrong', saveFailureText(result.error));
    show();
  }

  function adopt(record: R) {
    if (adopted) return;
    adopted = true;
    base = record;
    show();
    void pump();
  }

  return {
    connect(next: SyncPorts<R>) {
      ports = next;
      // The read that a waiting change counted on has failed.
      if (next.readFailed && hasPending && !adopted) void retryRead();
    },
    /** The first record read fresh from the server; later ones only fill the cache. */
    adopt,
    dispatch(action: UpdateSettingAction<R>) {
      pending = updateSettingReducer(pending as R, action);
      hasPending = true;
      show();
      if (!adopted && ports?.readFailed) void retryRead();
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
  const readFailed = query.isError && query.fetchStatus === 'idle';

  useEffect(() => {
    sync.connect({ save, refetch, show: setRecord, readFailed });
  }, [sync, save, refetch, readFailed]);

  const fresh = isFresh(query);
  useEffect(() => {
    if (fresh && query.data !== undefined) sync.adopt(query.data);
  }, [fresh, query.data, sync]);

  const dispatch = useCallback((action: UpdateSettingAction<R>) => sync.dispatch(action), [sync]);
  return { record, dispatch };
}
