import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { trackEvent } from '../../core/analytics';
import { failureText } from '../../core/api/ApiFailure';
import { usePinSavedItem, useUnpinSavedItem } from '../../core/queries/userQueries';
import { showAlert } from '../../kit/alert';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';

import { optimisticTurn } from './optimisticTurn';
import type { PostRecord } from './postRecord';

/** The list a saved entry came from; both saved lists when the entry does not say. */
export function savedListKey(data: PostRecord): readonly unknown[] {
  return Array.isArray(data.queryKey) ? data.queryKey : ['threads', 'savedItems'];
}

/** Pin and unpin a saved entry; the sheet stays open until the server agreed. */
export function usePin({ data }: { data: PostRecord }) {
  const queryClient = useQueryClient();
  const { mutateAsync: pin } = usePinSavedItem();
  const { mutateAsync: unpin } = useUnpinSavedItem();
  // Stays set after success: the sheet has closed by then.
  const busy = useRef(false);

  const run = (pinning: boolean) => {
    if (busy.current || data.savedId === undefined) return;
    busy.current = true;
    const id = data.savedId;
    optimisticTurn(
      `saved:${id}`,
      () => undefined,
      () => (pinning ? pin : unpin)({ id }),
    ).then(
      () => {
        if (pinning)
          trackEvent('list_engagement', { data_click_id: 'list_engagment:app-list-pin' });
        void queryClient.invalidateQueries({ queryKey: savedListKey(data) });
        closeBottomSheet();
      },
      (error: unknown) => {
        busy.current = false;
        showAlert('Something went wrong', failureText(error, 'Error'));
      },
    );
  };

  return { pinThread: () => run(true), unpinThread: () => run(false) };
}
