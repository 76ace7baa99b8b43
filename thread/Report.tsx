/*
 * Draws the report form and connects its inputs to useReport, which holds the chosen reason, the
 * note and the sending. The radio list yields an index; once it is set the comment box becomes
 * editable, and an effect moves the focus and scrolls to suit that reason. canSendReport judges
 * reason and note together to decide whether the button is marked invalid. Cancel takes its own
 * path through goBack, which puts the keyboard away before the modal closes.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useEffectEvent, useRef } from 'react';
import { Keyboard, ScrollView, type TextInput } from 'react-native';

import { useGetMe } from '../core/queries/userQueries';
import { KeyboardView } from '../kit/bars/KeyboardView';
import { useKeyboardListener } from '../kit/bars/useKeyboardListener';
import { FormInputs } from '../kit/forms';
import { useKeepFocusOnPress } from '../kit/forms/useKeepFocusOnPress';
import { closeModal, modalOwner } from '../kit/headers/closeModal';
import { ModalHeader } from '../kit/headers/ModalHeader';
import { StyledButton } from '../kit/primitives/StyledButton';
import { StyledText } from '../kit/primitives/StyledText';
import { StyledView } from '../kit/primitives/StyledView';

import { canSendReport, OTHER_REASON, REPORT_REASONS, useReport } from './useReport';

/**
 * Milliseconds to wait both before scrolling to the end and before closing over an open keyboard.
 */
const SETTLE_MS = 50;
/**
 * Same order as REPORT_REASONS, because the radio reports a position and that position is stored
 * as the reason and compared with OTHER_REASON.
 */
const LABELS = REPORT_REASONS.map((reason) => reason.label);

/** The report form: a reason, a comment, and "Report post". */
export function Report() {
  const { report, reason, setReason, note, setNote, isLoading } = useReport();
  const { data: me } = useGetMe();
  const { keyboardOpen } = useKeyboardListener();
  const scroller = useRef<ScrollView>(null);
  const comment = useRef<TextInput>(null);
  // A press on a reason or the button leaves the comment box its focus, as on a device.
  useKeepFocusOnPress(scroller);
  const noteEmpty = note.length === 0;
  const owner = modalOwner(useLocalSearchParams<{ id?: string }>().id);

  // Returns the timer so the effect below can cancel it; the optional call covers a scroller that
  // is gone when it fires.
  const scrollToEndSoon = () =>
    setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), SETTLE_MS);

  // Only a change of reason moves the focus; typing must not. It runs after the
  // drawing that made the comment field editable.
  const onReasonChanged = useEffectEvent((chosen: number | null) => {
    if (chosen === OTHER_REASON) {
      comment.current?.focus();
      return scrollToEndSoon();
    }
    // Other reasons need no comment, so an empty box gives up the focus, while a box with text
    // keeps it. A null reason, as on the first run, touches nothing.
    if (chosen !== null && noteEmpty) comment.current?.blur();
    return undefined;
  });
  // The cleanup cancels a scroll still pending when the reason changes again or the form unmounts;
  // clearing an undefined timer does nothing.
  useEffect(() => {
    const timer = onReasonChanged(reason);
    return () => clearTimeout(timer);
  }, [reason]);

  const goBack = () => {
    comment.current?.blur();
    Keyboard.dismiss();
    // With the keyboard up, the modal closes 50 ms after the dismissal; otherwise it closes at
    // once.
    if (keyboardOpen) setTimeout(() => closeModal(owner), SETTLE_MS);
    else closeModal(owner);
  };

  return (
    <StyledView testID="screen-Report" style={{ flex: 1 }}>
      <ModalHeader title="Report post" backText="Cancel" goBack={goBack} />
      <KeyboardView style={{ flex: 1, marginHorizontal: 10, gap: 14 }}>
        <ScrollView
          ref={scroller}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 10, gap: 14, paddingBottom: 127 }}
        >
          <StyledText headline bold>
            Your username
          </StyledText>
          <StyledText headline testID="report-username">
            {me?.active_username ?? ''}
          </StyledText>
          <StyledText headline bold style={{ marginTop: 20 }}>
            Reason for reporting
          </StyledText>
          <FormInputs.Radio
            options={LABELS}
            value={reason}
            onChange={(index) => setReason(index as number)}
          />
          <FormInputs.Area
            testID="report-note"
            inputRef={comment}
            value={note}
            onChange={setNote}
            editable={reason !== null}
            onFocus={() => void scrollToEndSoon()}
          >
            Please help us by adding your comment
          </FormInputs.Area>
          <StyledButton
            testID="report-submit"
            invalid={!canSendReport(reason, note)}
            loader={isLoading}
            onPress={report}
          >
            Report post
          </StyledButton>
        </ScrollView>
      </KeyboardView>
    </StyledView>
  );
}
