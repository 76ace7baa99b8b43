/*
 * Turns a thanks action into a cache change and a server request, for a thread or for a reply.
 * handleThanks gives optimisticTurn two callbacks under a key that names the post: applyTo for the
 * cache and send for the request. The cache writes go through one cacheWrites object, whose resume
 * is called once the turn settles, whichever way it ends. Success then records an event, failure
 * shows an alert, and both end by clearing the busy flag that turned away further taps.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { trackEvent } from '../../core/analytics';
import { cacheWrites, type CacheWrites } from '../../core/cache/cacheWrites';
import { addReplyThanks, removeReplyThanks } from '../../core/cache/threadCacheUpdaters';
import { replyKeys, threadKeys } from '../../core/queries/queryKeys';
import {
  useGiveThanksReply,
  useGiveThanksThread,
  useRemoveThanksReply,
  useRemoveThanksThread,
} from '../../core/queries/threadQueries';
import { showAlert } from '../../kit/alert';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';

import { optimisticTurn } from './optimisticTurn';
import {
  THREAD_PAGE,
  threadIdOf,
  threadProperties,
  threadTagProperties,
  type PostRecord,
} from './postRecord';

export type ThanksAction = 'give' | 'remove';

/**
 * Both fields stay unknown because a cached value is merely cast to this shape; the count goes
 * through counted before any arithmetic.
 */
type Counted = { has_reacted?: unknown; reactions_count?: unknown };

/**
 * A missing, null, NaN or infinite count reads as 0, and so does a numeric string such as '5', so
 * the sums below cannot give NaN.
 */
function counted(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Gives or withdraws the member's thanks, in the cache first; a failure takes the change back. */
export function useThanks({ data, reply = false }: { data: PostRecord; reply?: boolean }) {
  const queryClient = useQueryClient();
  const giveReply = useGiveThanksReply().mutateAsync;
  const removeReply = useRemoveThanksReply().mutateAsync;
  const giveThread = useGiveThanksThread().mutateAsync;
  const removeThread = useRemoveThanksThread().mutateAsync;
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading reaches the handler with the next render; two quick
  // taps could both pass a check on the state.
  const busy = useRef(false);

  /** Applies one side of the change to the cache and returns the other side. */
  const applyTo = (writes: CacheWrites, giving: boolean): (() => void) => {
    if (reply) {
      const threadId = threadIdOf(data);
      writes.write({ queryKey: replyKeys.all(threadId) }, (value: unknown) =>
        giving ? addReplyThanks(value, data.id) : removeReplyThanks(value, data.id),
      );
      // The undo of a reply is the opposite updater: taking back a give runs applyTo with giving
      // false. The function that second call returns is dropped.
      return () => void applyTo(writes, !giving);
    }
    const detail = { queryKey: threadKeys.detail(data.id), exact: true };
    // The step actually made: a count already at 0 does not go lower.
    let step = 0;
    writes.write(detail, (value: unknown) => {
      const thread = value as Counted | undefined;
      if (!thread || typeof thread !== 'object') return thread;
      const count = counted(thread.reactions_count);
      // From a count of 3, a removal has step -1 and writes 2, and the undo gives 2 - (-1) = 3.
      // From 0 the step is 0, so the undo stays at 0 instead of rising to 1.
      step = giving ? 1 : count > 0 ? -1 : 0;
      return { ...thread, has_reacted: giving, reactions_count: count + step };
    });
    // The undo works on the thread as it is cached by then, not on a saved copy, so changes made
    // to other fields in between survive.
    return () =>
      writes.write(detail, (value: unknown) => {
        const thread = value as Counted | undefined;
        if (!thread || typeof thread !== 'object') return thread;
        const count = counted(thread.reactions_count);
        return { ...thread, has_reacted: !giving, reactions_count: Math.max(0, count - step) };
      });
  };

  const handleThanks = (action: ThanksAction) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const giving = action === 'give';
    const threadId = threadIdOf(data);
    const send = () =>
      reply
        ? (giving ? giveReply : removeReply)({ threadId, replyId: data.id })
        : (giving ? giveThread : removeThread)({ id: data.id });
    const writes = cacheWrites(queryClient);
    const sent = optimisticTurn(
      `thanks:${reply ? 'reply' : 'thread'}:${data.id}`,
      () => applyTo(writes, giving),
      send,
    );
    closeBottomSheet();
    // Attached before the handlers below, so resume runs ahead of the event or the alert. Passing
    // it for rejection too keeps this branch from ending as an unhandled rejection.
    sent.then(writes.resume, writes.resume);
    sent
      .then(
        () => {
          const name = giving ? 'reaction_created' : 'reaction_cancelled';
          if (reply) {
            trackEvent(name, {
              ...threadProperties(data, true),
              ...THREAD_PAGE,
              nlp_tag_ids: 'not in API',
              nlp_tags: 'not in API',
              thread_tags: 'not in API',
              data_click_id: giving
                ? 'reaction_created:app-thread-post-react-thank'
                : 'reaction_cancelled:app-react-button-reply-thank',
            });
          } else {
            trackEvent(name, {
              ...threadProperties(data, false),
              ...THREAD_PAGE,
              ...threadTagProperties(data.tags),
              data_click_id: giving
                ? 'reaction_created:app-thread-op-react-thank'
                : 'reaction_cancelled:app-react-button-thread-thank',
            });
          }
        },
        () => showAlert('Something went wrong', 'Please try again later'),
      )
      .finally(() => {
        busy.current = false;
        setIsLoading(false);
      });
  };

  return { handleThanks, isLoading };
}
