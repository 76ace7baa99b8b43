/*
 * Keeps a new password and its confirmation in one reducer state. Each change handler stores the
 * text at once and restarts its own timer, whose end dispatches the check, so a burst of typing is
 * checked once, after it stops.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { AppConstants } from '../../core/constants/AppConstants';

import { initialPasswordState, PasswordValidation } from './formReducers';
import { passwordValidationTypes } from './validationTypes';

type Timer = ReturnType<typeof setTimeout> | null;

/** A validated new password and its confirmation; checks run `DEBOUNCE_TIME` after the last keystroke. */
export function usePasswordInput() {
  const [passwordState, passwordDispatch] = useReducer(PasswordValidation, initialPasswordState);
  const passwordTimer = useRef<Timer>(null);
  // Separate from `passwordTimer`, so typing in one field does not cancel the check still pending
  // for the other.
  const matchTimer = useRef<Timer>(null);

  useEffect(
    () => () => {
      if (passwordTimer.current) clearTimeout(passwordTimer.current);
      if (matchTimer.current) clearTimeout(matchTimer.current);
    },
    [],
  );

  const handlePasswordChange = useCallback((text: string) => {
    passwordDispatch({ type: passwordValidationTypes.SET_PASSWORD, payload: text });
    if (passwordTimer.current) clearTimeout(passwordTimer.current);
    // The action carries no text: the reducer checks whatever state it holds when the timer fires.
    passwordTimer.current = setTimeout(
      () => passwordDispatch({ type: passwordValidationTypes.CHECK }),
      AppConstants.DEBOUNCE_TIME,
    );
  }, []);

  const handleConfirmPasswordChange = useCallback((text: string) => {
    passwordDispatch({ type: passwordValidationTypes.SET_CONFIRM_PASSWORD, payload: text });
    if (matchTimer.current) clearTimeout(matchTimer.current);
    matchTimer.current = setTimeout(
      () => passwordDispatch({ type: 'CHECK_MATCH' }),
      AppConstants.DEBOUNCE_TIME,
    );
  }, []);

  return { passwordState, handlePasswordChange, handleConfirmPasswordChange, passwordDispatch };
}
