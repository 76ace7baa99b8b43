import type { PollOptionRecord } from '../../core/records/threadRecords';
import { StyledButton } from '../../kit/primitives';

export type VoteOptionProps = {
  item: PollOptionRecord;
  index: number;
  /** Sends the vote; resolves when the request has finished. */
  onVote: (item: PollOptionRecord, index: number) => void;
};

/** One first-vote button. */
export function VoteOption({ item, index, onVote }: VoteOptionProps) {
  return (
    <StyledButton outline testID={`vote-option-${index}`} onPress={() => onVote(item, index)}>
      {item.option}
    </StyledButton>
  );
}
