/*
 * Draws the sheet row that leads to the edit screen and disables itself while the sheet is open,
 * using a timer set for the post's deadline.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';
import { closeWithoutAnimation } from '../../kit/sheet/useBottomSheetStore';

import { editDeadline, isEditClosed, MAX_TIMER_MS } from './editDeadline';
import { threadIdOf, type PostRecord } from './postRecord';
import { routeWith } from './routeWith';

/**
 * A symbol equals no value of editable_until, not even null or undefined, so it can't be mistaken
 * for an expired one.
 */
const NOT_EXPIRED = Symbol('not expired');

/** "Edit post", greyed out from the moment `editable_until` passes. */
export function Edit({ data, reply = false }: { data: PostRecord; reply?: boolean }) {
  const until = data.editable_until;
  // The `editable_until` value whose deadline has been seen to pass.
  const [expiredFor, setExpiredFor] = useState<unknown>(() =>
    isEditClosed(until, Date.now()) ? until : NOT_EXPIRED,
  );
  // Comparing with the value that expired, not a plain flag, means a new editable_until enables
  // the row again without a reset.
  const disabled = editDeadline(until) === null || expiredFor === until;

  useEffect(() => {
    const deadline = editDeadline(until);
    if (deadline === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A deadline beyond one timer's reach is waited for in steps.
    const arm = () => {
      // The clock is read afresh on each step, since a capped timer can fire before the deadline.
      const left = deadline - Date.now();
      if (left <= 0) setExpiredFor(until);
      else timer = setTimeout(arm, Math.min(left, MAX_TIMER_MS));
    };
    timer = setTimeout(arm, Math.max(0, Math.min(deadline - Date.now(), MAX_TIMER_MS)));
    return () => clearTimeout(timer);
  }, [until]);

  // Never reset, so a quick double tap navigates once for as long as this row stays mounted.
  const pressed = useRef(false);
  const onPress = () => {
    if (pressed.current) return;
    pressed.current = true;
    closeWithoutAnimation();
    router.navigate(
      reply
        ? routeWith('/edit-post', { id: threadIdOf(data), replyId: data.id })
        : routeWith('/edit-post', { id: data.id }),
    );
  };
  return (
    <BottomSheetSelector
      name="Edit"
      icon="EDIT"
      text="Edit post"
      disabled={disabled}
      onPress={onPress}
    />
  );
}
