import { useCallback, useEffect, useReducer, useRef } from 'react';

import { failureText } from '../../core/api/ApiFailure';
import { useUpdateEmail } from '../../core/queries/userQueries';

import { EmailValidation, initialEmailState } from './formReducers';
import { emailValidationTypes } from './validationTypes';

export const EMAIL_CHECK_WAIT = 500;

/** A validated e-mail field: success shows at once, the error only after the check. */
export function useEmailInput() {
  const [emailState, emailDispatch] = useReducer(EmailValidation, initialEmailState);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { mutateAsync } = useUpdateEmail();

  // A pending check after the screen closed changes nothing; clear it anyway.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleEmailChange = useCallback((text: string) => {
    emailDispatch({ type: emailValidationTypes.SET_EMAIL, payload: text });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => emailDispatch({ type: 'CHECK' }), EMAIL_CHECK_WAIT);
  }, []);

  const updateEmail = useCallback(async () => {
    emailDispatch({ type: emailValidationTypes.SET_LOADER });
    try {
      await mutateAsync({ email: emailState.email });
      emailDispatch({ type: emailValidationTypes.SET_SUCCESS });
    } catch (failure) {
      emailDispatch({
        type: emailValidationTypes.SET_ERROR,
        payload: failureText(failure, 'Something went wrong'),
      });
    }
  }, [mutateAsync, emailState.email]);

  return { emailState, handleEmailChange, emailDispatch, updateEmail };
}
