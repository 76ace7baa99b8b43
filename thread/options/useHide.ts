/*
 * Hides or unhides one thread, keeping the cached lists and the cached thread in step with the
 * server. Hiding changes the cache and closes the sheet at once, then undoes the change if the
 * request fails; unhiding touches the cache only after the server agreed. Both queue on the same
 * `optimisticTurn` key, so requests on one thread never overtake each other, and both share one
 * busy flag. After hiding from the thread's own screen, the app also leaves that screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useNavigationContainerRef } from 'expo-router';
import { useRef, useState } from 'react';

import { trackEvent } from '../../core/analytics';
import { failureText } from '../../core/api/ApiFailure';
import { cacheWrites, type CacheWrites } from '../../core/cache/cacheWrites';
import { threadIsUnhidden, threadsIsHidden } from '../../core/cache/threadCacheUpdaters';
import { threadKeys, threadListKeys } from '../../core/queries/queryKeys';
import { useHideThread, useUnhideThread } from '../../core/queries/threadQueries';
import { showAlert } from '../../kit/alert';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';

import { optimisticTurn } from './optimisticTurn';
import { threadProperties, threadTagProperties, type PostRecord } from './postRecord';

export const LEAVE_AFTER_HIDE_MS = 250;

type Flagged = { is_hidden?: unknown };

/** Hide (the thread leaves every list at once) and unhide (lists reload after the server agreed). */
export function useHide({ data, post = false }: { data: PostRecord; post?: boolean }) {
  const queryClient = useQueryClient();
  const { mutateAsync: hide } = useHideThread();
  const { mutateAsync: unhide } = useUnhideThread();
  const [isLoading, setIsLoading] = useState(false);
  // A ref blocks a second press at once; `isLoading` would still read false until the next render.
  const busy = useRef(false);
  // Where to go after hiding is decided by the screen the sheet was opened on.
  const canGoBack = router.canGoBack();
  const navigation = useNavigationContainerRef();
  const frontKey = () => (navigation?.getCurrentRoute?.() as { key?: string } | undefined)?.key;
  const id = data.id;

  const setDetailHidden = (writes: CacheWrites, hidden: boolean) =>
    writes.write({ queryKey: threadKeys.detail(id), exact: true }, (value: unknown) => {
      // Nothing cached stays as it is, and a thread whose flag already matches is returned
      // unchanged instead of copied.
      const thread = value as Flagged | undefined;
      return thread && typeof thread === 'object' && thread.is_hidden !== hidden
        ? { ...thread, is_hidden: hidden }
        : thread;
    });

  const hideThread = () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const writes = cacheWrites(queryClient);
    const change = () => {
      const detailKey = { queryKey: threadKeys.detail(id), exact: true };
      writes.cancel(detailKey);
      // Must be read before the write below sets the flag. A thread that is not cached counts as
      // not hidden.
      const detailWas =
        queryClient.getQueryData<Flagged>(threadKeys.detail(id))?.is_hidden === true;
      writes.write({ queryKey: threadListKeys.all() }, (value: unknown) =>
        threadsIsHidden(value, id),
      );
      setDetailHidden(writes, true);
      // The undo, which `optimisticTurn` runs only once nothing else is queued on this thread.
      return () => {
        writes.write({ queryKey: threadListKeys.all() }, (value: unknown) =>
          threadIsUnhidden(value, id),
        );
        // Restores the earlier flag rather than plain false, so a thread that was already hidden
        // stays so.
        setDetailHidden(writes, detailWas);
      };
    };
    // The screen in front at the press: the app leaves it only while it is still in front.
    const frontAtPress = frontKey();
    // `change` runs right here, before the sheet closes; only the request waits its turn.
    const sent = optimisticTurn(`hide:${id}`, change, () => hide({ id }));
    closeBottomSheet();
    // Runs on both outcomes; after a failure, any undo has already been applied.
    sent.then(writes.resume, writes.resume);
    // Success leaves `busy` set, so this instance takes no further press; only a failure frees it.
    sent.then(
      () => {
        trackEvent('hide_thread', {
          ...threadProperties(data, false),
          page_type: post ? 'thread' : 'home',
          logged_in: 'true',
          page_category: null,
          page_number: 1,
          ...threadTagProperties(data.tags),
          data_click_id: post
            ? 'hide_thread:app-hide-thread-via-thread'
            : 'hide_thread:app-hide-thread-via-thread-lists',
        });
        // Only the thread's own screen is left; from a list the member stays where they are.
        if (post) {
          setTimeout(() => {
            // The member has moved on (another thread, another screen) while the request ran.
            if (frontKey() !== frontAtPress) return;
            if (canGoBack) router.back();
            else router.replace('/');
          }, LEAVE_AFTER_HIDE_MS);
        }
      },
      (error: unknown) => {
        busy.current = false;
        setIsLoading(false);
        showAlert('Something went wrong', failureText(error, 'Please try again'));
      },
    );
  };

  // Has no cache change to undo, hence the empty change below, and it leaves the sheet open.
  const unhideThread = () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    optimisticTurn(
      `hide:${id}`,
      () => undefined,
      () => unhide({ id }),
    )
      .then(
        () => {
          const writes = cacheWrites(queryClient);
          setDetailHidden(writes, false);
          writes.resume();
          // The lists dropped the thread when it was hidden, so its place in them has to come from
          // the server.
          void queryClient.invalidateQueries({ queryKey: threadListKeys.all() });
        },
        (error: unknown) =>
          showAlert('Something went wrong', failureText(error, 'Please try again')),
      )
      .finally(() => {
        // Freed on either outcome, unlike hiding.
        busy.current = false;
        setIsLoading(false);
      });
  };

  return { hideThread, unhideThread, isLoading };
}
