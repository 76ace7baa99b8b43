/*
 * Renders the question field and judges its length only after a pause in typing. Each change goes
 * to the shared context at once, while the error flag and its timer stay local to this component.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { FormInputs } from '../../kit/forms/FormInputs';
import { StatusText } from '../../kit/primitives/StatusText';
import { StyledText } from '../../kit/primitives/StyledText';

import { useCreatePoll } from './CreatePollContext';
import { JUDGEMENT_TEMPLATE_NAME, QUESTION_MAX, QUESTION_MIN } from './pollRules';

export const QUESTION_CHECK_DELAY_MS = 500;

/** The question above the option rows. */
export function PollHeader() {
  const { pollQuestion, setPollQuestion, pollType, isPollImmutable } = useCreatePoll();
  const [tooShort, setTooShort] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen within the delay cancels the pending check, so it cannot set state after
  // unmount.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChange = (text: string) => {
    setPollQuestion(text);
    // Each keystroke drops the previous check, so only the last text is measured: typing "Tea" and
    // then "Teas" within 500 ms checks just "Teas", whose 4 characters pass.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (text === '') return;
    timer.current = setTimeout(
      () => setTooShort(text.length < QUESTION_MIN),
      QUESTION_CHECK_DELAY_MS,
    );
  };

  return (
    <View style={{ gap: 12, paddingTop: 20, paddingBottom: 12 }}>
      <StyledText semiBold>
        {pollType === JUDGEMENT_TEMPLATE_NAME ? 'Question' : 'What is your question?'}
      </StyledText>
      <FormInputs.Text
        testID="poll-question"
        value={pollQuestion}
        onChange={onChange}
        maxLength={QUESTION_MAX}
        editable={!isPollImmutable}
        error={tooShort}
      >
        E.g. What is your favourite biscuit?
      </FormInputs.Text>
      {tooShort ? (
        <StatusText>{`Must be at least ${QUESTION_MIN} characters long`}</StatusText>
      ) : null}
    </View>
  );
}
