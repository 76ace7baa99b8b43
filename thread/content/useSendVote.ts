import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useCallback } from 'react';

import { trackEvent } from '../../core/analytics';
import { failureText } from '../../core/api/ApiFailure';
import { writeQueries } from '../../core/cache/cacheWrites';
import { threadKeys } from '../../core/queries/queryKeys';
import { useVote } from '../../core/queries/threadQueries';
import type { PollOptionRecord, ThreadRecord } from '../../core/records/threadRecords';
import { SessionStore } from '../../core/SessionStore';
import { showAlert } from '../../kit/alert';

import { applyVote } from './applyVote';
import { voteEvent, type VoteKind } from './voteEvent';

/**
 * Sends one vote and, once the server has taken it, records the event and
 * applies it to the cached thread. A refused vote shows the server's words
 * and leaves the cache as it was. Resolves when the request has finished.
 */
export function useSendVote(data: ThreadRecord, threadId: string | number) {
  const queryClient = useQueryClient();
  const pathname = usePathname();
  const { mutateAsync } = useVote();
  return useCallback(
    async (option: PollOptionRecord, index: number, kind: VoteKind) => {
      try {
        await mutateAsync({ threadId, optionId: option.id });
      } catch (error) {
        showAlert('Something went wrong', failureText(error, 'Please try again'));
        return;
      }
      const signedIn = Boolean(SessionStore.getState().token);
      const event = voteEvent(data, index, kind, pathname, signedIn);
      trackEvent(event.name, event.properties);
      writeQueries(queryClient, { queryKey: threadKeys.detail(threadId), exact: true }, (old) =>
        applyVote(old as ThreadRecord | undefined, option.id),
      );
    },
    [data, mutateAsync, pathname, queryClient, threadId],
  );
}
