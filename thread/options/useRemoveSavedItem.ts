/*
 * Deletes one saved entry on the server, then marks the thread lists stale and closes the sheet.
 * Nothing changes in the cache beforehand, so a failure only shows an alert and allows another
 * press.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { trackEvent } from '../../core/analytics';
import { failureText } from '../../core/api/ApiFailure';
import { threadListKeys } from '../../core/queries/queryKeys';
import { useDeleteSavedItem } from '../../core/queries/userQueries';
import { showAlert } from '../../kit/alert';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';

import { optimisticTurn } from './optimisticTurn';
import type { PostRecord } from './postRecord';

/** Removes a saved entry from its list; the sheet stays open until the server agreed. */
export function useRemoveSavedItem({ data }: { data: PostRecord }) {
  const queryClient = useQueryClient();
  const { mutateAsync: remove } = useDeleteSavedItem();
  const busy = useRef(false);

  const removeSavedItem = () => {
    // Records that are not saved entries have no `savedId`; comparing with undefined still lets an
    // id of 0 through.
    if (busy.current || data.savedId === undefined) return;
    busy.current = true;
    const id = data.savedId;
    // Uses the same key as `usePin`, so pinning and removing one entry run in the order pressed.
    optimisticTurn(
      `saved:${id}`,
      () => undefined,
      () => remove({ id }),
    ).then(
      () => {
        trackEvent('list_engagement', { data_click_id: 'list_engagment:app-list-remove' });
        void queryClient.invalidateQueries({ queryKey: threadListKeys.all() });
        closeBottomSheet();
      },
      (error: unknown) => {
        // Only a failure frees the flag; after success the sheet is closed.
        busy.current = false;
        showAlert('Something went wrong', failureText(error, 'Please try again'));
      },
    );
  };

  return { removeSavedItem };
}
