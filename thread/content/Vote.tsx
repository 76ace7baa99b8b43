/*
 * Runs the voting on a thread's poll and picks the rows that Poll frames: buttons before a vote,
 * result bars after one or once the poll is over. Both kinds of row send through useSendVote, each
 * behind its own lock. The counts and the reader's choice are read from the data prop on each
 * render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PollOptionRecord, ThreadRecord } from '../../core/records/threadRecords';

import { votesText } from './applyVote';
import { Poll } from './Poll';
import { calculateDifferenceInMs, calculateTimeRemaining } from './pollTime';
import { ResultOption } from './ResultOption';
import { useSendVote } from './useSendVote';
import { VoteOption } from './VoteOption';

export type VoteProps = { data: ThreadRecord; threadId: string | number };

/** How long result bars stay inert after a vote change has finished. */
export const VOTE_CHANGE_PAUSE_MS = 500;

/** A thread's poll: vote buttons until the reader votes, then result bars. */
export function Vote({ data, threadId }: VoteProps) {
  // The hooks below run before the early return for a missing poll, so every read up to there must
  // allow for undefined.
  const poll = data.poll;
  const sendVote = useSendVote(data, threadId);
  const closesAt = poll?.closes?.closes_at;
  const serverNow = poll?.closes?.current_date_time_at;

  // Once known to be over, the poll stays over while it is on screen.
  const [expired, setExpired] = useState(false);
  // Setting state while rendering makes React render again at once, and the !expired test keeps
  // that from looping. A difference of exactly 0 is not yet over.
  if (!expired && calculateDifferenceInMs(closesAt, serverNow) < 0) setExpired(true);

  // One vote in flight at a time; the ref sees a second tap before the next draw.
  const [isLoading, setLoadingState] = useState(false);
  const busy = useRef(false);
  const setIsLoading = useCallback((value: boolean) => {
    busy.current = value;
    setLoadingState(value);
  }, []);
  const isBusy = useCallback(() => busy.current, []);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  // One lock for all the buttons: while a request is out, a tap on another option is dropped too.
  const firstVote = useRef(false);
  const onFirstVote = useCallback(
    (item: PollOptionRecord, index: number) => {
      if (firstVote.current) return;
      firstVote.current = true;
      void sendVote(item, index, 'first').finally(() => {
        firstVote.current = false;
      });
    },
    [sendVote],
  );

  const onChangeVote = useCallback(
    async (item: PollOptionRecord, index: number) => {
      // ResultOption has set the busy flag before this runs. The pause starts when the request
      // ends, so a request of 300 ms keeps the bars inert for about 800 ms.
      await sendVote(item, index, 'change');
      if (pause.current) clearTimeout(pause.current);
      pause.current = setTimeout(() => setIsLoading(false), VOTE_CHANGE_PAUSE_MS);
    },
    [sendVote, setIsLoading],
  );

  if (!poll || !Array.isArray(poll.options)) return null;
  const currentVote = poll.currently_voting_for_option_id;
  // Compared with null and undefined, not tested for truth, so an option id of 0 still counts as a
  // vote.
  const voted = currentVote !== null && currentVote !== undefined;
  const total = poll.total_vote_count ?? 0;

  return (
    <Poll
      title={poll.title}
      votes={votesText(total, voted, expired)}
      timestamp={calculateTimeRemaining(closesAt, serverNow)}
      expired={expired}
    >
      {voted || expired
        ? poll.options.map((item, index) => (
            <ResultOption
              key={item.id}
              item={item}
              index={index}
              isVoted={item.id === currentVote}
              currentVote={currentVote}
              totalVotes={total}
              expired={expired}
              isLoading={isLoading}
              setIsLoading={setIsLoading}
              isBusy={isBusy}
              onVote={onChangeVote}
            />
          ))
        : poll.options.map((item, index) => (
            <VoteOption key={item.id} item={item} index={index} onVote={onFirstVote} />
          ))}
    </Poll>
  );
}
