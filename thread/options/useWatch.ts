/*
 * Sends a watch or unwatch request and brings the cached lists and thread into line after it
 * succeeds. Both returned functions go through run, which sets the local isWatching at once and
 * hands the request to optimisticTurn with an apply step that does nothing. Success records the
 * event and patches the cache; failure shows the error text and sets isWatching to the opposite of
 * what was asked.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { trackEvent } from '../../core/analytics';
import { failureText } from '../../core/api/ApiFailure';
import { cacheWrites } from '../../core/cache/cacheWrites';
import {
  threadsIsUnwatched,
  threadsIsWatched,
  threadsRemove,
} from '../../core/cache/threadCacheUpdaters';
import { threadKeys, threadListKeys } from '../../core/queries/queryKeys';
import { useUnwatchThread, useWatchThread } from '../../core/queries/threadQueries';
import { showAlert } from '../../kit/alert';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';

import { optimisticTurn } from './optimisticTurn';
import { THREAD_PAGE, threadProperties, threadTagProperties, type PostRecord } from './postRecord';

/** Watch and unwatch; the cache changes only once the server has agreed. */
export function useWatch({ data }: { data: PostRecord }) {
  const queryClient = useQueryClient();
  const { mutateAsync: watch } = useWatchThread();
  const { mutateAsync: unwatch } = useUnwatchThread();
  // Anything but a strict true starts as not watching. The value is read on the first render
  // alone, so a later change of data.is_watching does not move this state.
  const [isWatching, setIsWatching] = useState(data.is_watching === true);
  const [isLoading, setIsLoading] = useState(false);
  // A second tap can arrive before the busy state has drawn.
  const busy = useRef(false);

  const run = (next: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setIsWatching(next);
    setIsLoading(true);
    closeBottomSheet();
    const id = data.id;
    // With an empty apply step there is nothing in the cache to take back on failure; the local
    // flag is all that has to be reset.
    optimisticTurn(
      `watch:${id}`,
      () => undefined,
      () => (next ? watch : unwatch)({ id }),
    )
      .then(
        () => {
          trackEvent(next ? 'watch_thread' : 'unwatch_thread', {
            data_click_id: 'undefined',
            ...threadProperties(data, false),
            ...THREAD_PAGE,
            ...threadTagProperties(data.tags),
          });
          // The server holds the change already: reads cancelled here may start again at once.
          const writes = cacheWrites(queryClient);
          writes.write({ queryKey: threadListKeys.all() }, (value: unknown) =>
            next ? threadsIsWatched(value, id) : threadsIsUnwatched(value, id),
          );
          writes.write({ queryKey: threadKeys.detail(id), exact: true }, (thread: unknown) =>
            thread && typeof thread === 'object' ? { ...thread, is_watching: next } : thread,
          );
          // Unwatching can drop the row from the watching list by its id. After watching, that
          // list is invalidated instead, so its new row comes from the server and is not built
          // here.
          if (!next) {
            writes.write(
              { queryKey: threadListKeys.watchingInfinite(), exact: true },
              (value: unknown) => threadsRemove(value, id),
            );
          }
          if (next) {
            void queryClient.invalidateQueries({ queryKey: threadListKeys.watchingInfinite() });
          }
          writes.resume();
        },
        (error: unknown) => {
          showAlert('Something went wrong', failureText(error, 'Error'));
          setIsWatching(!next);
        },
      )
      .finally(() => {
        busy.current = false;
        setIsLoading(false);
      });
  };

  return {
    watchThread: () => run(true),
    unwatchThread: () => run(false),
    isWatching,
    isLoading,
  };
}
