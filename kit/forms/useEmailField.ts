import { useCallback, useEffect, useReducer, useRef } from 'react';

import { EmailValidation, initialEmailState } from './formReducers';
import { emailValidationTypes } from './validationTypes';

export const EMAIL_CHECK_WAIT = 500;

/**
 * A validated e-mail field without a way to save it (the sign-in forms' one,
 * drawn before the query cache has loaded): success shows at once, the error
 * only after the check.
 */
export function useEmailField() {
  const [emailState, emailDispatch] = useReducer(EmailValidation, initialEmailState);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  return { emailState, handleEmailChange, emailDispatch };
}
