import type { ThreadRecord } from '../../core/records/threadRecords';

/**
 * The cached thread after the reader's vote for `optionId` was accepted:
 * the tick moves there, the old choice loses one and the new one gains one;
 * the total grows only for a first vote. A vote for the option already
 * chosen changes nothing.
 */
export function applyVote<T extends Pick<ThreadRecord, 'poll'>>(
  thread: T | undefined,
  optionId: number,
): T | undefined {
  const poll = thread?.poll;
  if (!thread || !poll) return thread;
  const previous = poll.currently_voting_for_option_id;
  if (previous === optionId) return thread;
  const first = previous === null || previous === undefined;
  return {
    ...thread,
    poll: {
      ...poll,
      currently_voting_for_option_id: optionId,
      total_vote_count: (poll.total_vote_count ?? 0) + (first ? 1 : 0),
      options: poll.options.map((option) => {
        if (option.id === optionId) return { ...option, vote_count: option.vote_count + 1 };
        if (!first && option.id === previous) {
          return { ...option, vote_count: Math.max(0, option.vote_count - 1) };
        }
        return option;
      }),
    },
  };
}

/** An option's share of the votes in whole per cent, halves rounded up; 0 without votes. */
export function voteShare(voteCount: number, totalVotes: number): number {
  if (!(totalVotes > 0)) return 0;
  return Math.round((voteCount / totalVotes) * 100);
}

/** The line under a poll's title. */
export function votesText(total: number, voted: boolean, expired: boolean): string {
  if (!voted && !expired) return 'You have one vote. All votes are anonymous.';
  return `${total} ${total === 1 ? 'vote.' : 'votes.'} ${expired ? 'Final results.' : ''}`;
}
