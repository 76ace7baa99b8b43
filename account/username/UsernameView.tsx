/*
 * Renders the name field with its status line and runs a delayed server check on what is typed.
 * Each keystroke updates the caller's form state and restarts one timer; when the timer fires, the
 * check marks the form as loading, awaits the answer and dispatches the resulting action. The form
 * state belongs to the caller, while refs hold what an answer arriving later must compare itself
 * with: the latest text, the current mode and whether the field is still mounted.
 */
import { useCallback, useEffect, useRef, type Dispatch, type ReactNode } from 'react';
import { View } from 'react-native';

import { useCheckUsername } from '../../core/queries/userQueries';
import type { UsernameValidationState } from '../../kit/forms/formReducers';
import { Username } from '../../kit/forms/TextInputs';
import type { FormAction } from '../../kit/forms/validationTypes';
import { usernameValidationTypes } from '../../kit/forms/validationTypes';
import { StatusText } from '../../kit/primitives/StatusText';

import { checkAnswerAction, checkFailureAction } from './usernameCheck';

/**
 * Milliseconds without typing before a check is sent. The tests advance their fake clock by this
 * same value.
 */
export const USERNAME_CHECK_WAIT = 500;

export type UsernameViewProps = {
  usernameState: UsernameValidationState;
  handleUsernameChange: (text: string) => void;
  usernameDispatch: Dispatch<FormAction>;
  limited?: boolean;
  autoFocus?: boolean;
  /** The placeholder; "Enter a username" when absent. */
  children?: ReactNode;
};

/** The username field; each typed name is checked with the server after a pause. */
export function UsernameView({
  usernameState,
  handleUsernameChange,
  usernameDispatch,
  limited = false,
  autoFocus = false,
  children,
}: UsernameViewProps) {
  const { mutateAsync: checkUsername } = useCheckUsername();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The text now in the field: an answer for any other text is out of date.
  const latestText = useRef(usernameState.username);
  const mounted = useRef(true);
  // Lets a check in flight use the mode in force when its answer arrives, without making runCheck
  // depend on the prop.
  const limitedRef = useRef(limited);
  useEffect(() => {
    limitedRef.current = limited;
  }, [limited]);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and React may run an effect's cleanup and
    // setup again on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    // Covers changes to the name that reach the form state without passing through onChange.
    latestText.current = usernameState.username;
  }, [usernameState.username]);

  const runCheck = useCallback(
    async (text: string) => {
      usernameDispatch({ type: usernameValidationTypes.SET_CHECK_LOADER });
      let action: FormAction;
      try {
        action = checkAnswerAction(await checkUsername({ username: text }), limitedRef.current);
      } catch (failure) {
        action = checkFailureAction(failure);
      }
      if (!mounted.current) return;
      // Compared by value, so if "Ann" becomes "Anna" and then "Ann" again, the first answer for
      // "Ann" still applies.
      if (latestText.current !== text) {
        // A newer text has its own check coming; an emptied field needs none.
        if (latestText.current === '') {
          // The check turned the loader on and no later check will turn it off, so it is ended
          // here without a message.
          usernameDispatch({ type: usernameValidationTypes.SET_CHECK_ERROR, payload: null });
        }
        return;
      }
      usernameDispatch(action);
    },
    [checkUsername, usernameDispatch],
  );

  const onChange = useCallback(
    (text: string) => {
      // Written before the dispatch, because the effect above updates the ref only after a render
      // and an answer could arrive in between.
      latestText.current = text;
      handleUsernameChange(text);
      // Restarts the pause: with keystrokes at 0 and 400 ms, the single check goes out at 900 ms.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (text === '') return;
      timer.current = setTimeout(() => {
        timer.current = null;
        void runCheck(text);
      }, USERNAME_CHECK_WAIT);
    },
    [handleUsernameChange, runCheck],
  );

  // The sheet passes the store's username as children, and that can be null.
  const placeholder =
    children === null || children === undefined || children === '' ? 'Enter a username' : children;

  return (
    <View>
      <Username
        value={usernameState.username}
        onChange={onChange}
        valid={usernameState.isValid}
        checked={usernameState.isValid}
        error={usernameState.isError}
        isLoading={Boolean(usernameState.isCheckLoading)}
        isSaving={Boolean(usernameState.isLoading)}
        autoFocus={autoFocus}
      >
        {placeholder}
      </Username>
      {usernameState.message ? (
        <View testID="username-status" style={{ marginTop: 10 }}>
          <StatusText valid={!usernameState.isError} error={usernameState.isError}>
            {usernameState.message}
          </StatusText>
        </View>
      ) : null}
    </View>
  );
}
