/*
 * Renders the end of the poll form from the shared poll context. Adding a row and changing the
 * duration go through that context, so they touch only the poll being edited, while removal acts
 * on the poll store directly and then leaves the screen.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { usePollStore } from '../../core/stores/usePollStore';
import { FormInputs } from '../../kit/forms/FormInputs';
import { Divider } from '../../kit/primitives/Divider';
import { StatusText } from '../../kit/primitives/StatusText';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';

import { useCreatePoll } from './CreatePollContext';
import { OPTIONS_MAX, POLL_DURATIONS } from './pollRules';

/** Below the rows: add an option, the duration, remove the poll. */
export function PollFooter() {
  const { pollOptions, addPollOption, pollDuration, setPollDuration, isPollImmutable } =
    useCreatePoll();
  // At the limit the button stays in place but is marked `invalid`; only an immutable poll loses
  // it altogether.
  const full = pollOptions.length >= OPTIONS_MAX;
  return (
    <View style={{ height: 340, gap: 12, marginTop: 12 }}>
      {pollOptions.some((o) => o.isError) ? (
        <StatusText>Options must be at least 2 characters long</StatusText>
      ) : null}
      {isPollImmutable ? null : (
        <StyledButton testID="poll-add-option" outline invalid={full} onPress={addPollOption}>
          Add option
        </StyledButton>
      )}
      <Divider />
      <StyledText semiBold>Duration</StyledText>
      <FormInputs.Dropdown value={pollDuration} onChange={setPollDuration} items={POLL_DURATIONS} />
      <StyledButton
        testID="poll-remove"
        outline
        onPress={() => {
          // Read at the moment of the press, so the footer needs no subscription to the store.
          const polls = usePollStore.getState();
          // A fixed poll is only hidden: reopening the screen brings it back unchanged.
          if (isPollImmutable) polls.setHasPoll(false);
          else polls.resetPoll();
          router.back();
        }}
      >
        Remove poll
      </StyledButton>
    </View>
  );
}
