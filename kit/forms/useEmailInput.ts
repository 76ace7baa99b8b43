/*
 * Adds saving to the debounced e-mail field. Typing, checking and saving all report into the one
 * reducer state that `useEmailField` owns, so a screen reads `emailState` for the outcome of each.
 */
import { useCallback } from 'react';

import { failureText } from '../../core/api/ApiFailure';
import { useUpdateEmail } from '../../core/queries/userQueries';

import { useEmailField } from './useEmailField';
import { emailValidationTypes } from './validationTypes';

/** A validated e-mail field that can be saved as the member's address. */
export function useEmailInput() {
  const { emailState, handleEmailChange, emailDispatch } = useEmailField();
  const { mutateAsync } = useUpdateEmail();

  const updateEmail = useCallback(async () => {
    emailDispatch({ type: emailValidationTypes.SET_LOADER });
    try {
      await mutateAsync({ email: emailState.email });
      emailDispatch({ type: emailValidationTypes.SET_SUCCESS });
    } catch (failure) {
      // The rejection ends here: `updateEmail` resolves either way, so a caller must read
      // `emailState` to learn of a failure.
      emailDispatch({
        type: emailValidationTypes.SET_ERROR,
        payload: failureText(failure, 'Something went wrong'),
      });
    }
  }, [mutateAsync, emailState.email, emailDispatch]);

  return { emailState, handleEmailChange, emailDispatch, updateEmail };
}
