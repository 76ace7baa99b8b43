/*
 * Turns the result of a username check, whether an answer or a failure, into the action the form
 * reducer takes, and holds the texts shown for it.
 */
import { failureText } from '../../core/api/ApiFailure';
import type { UsernameCheckRecord } from '../../core/records';
import type { FormAction } from '../../kit/forms/validationTypes';

export const ONLY_OWN_USERNAMES =
  'You can only post under your current username or one of your previous usernames';
export const USERNAME_TAKEN = 'Username is already taken';
export const ALREADY_YOURS = 'This already belongs to you';

/** The form action for a check answer; `limited` accepts only the member's own names. */
export function checkAnswerAction(
  answer: UsernameCheckRecord | undefined,
  limited: boolean,
): FormAction {
  const status = answer?.status;
  if (status === 'creatable') {
    // The name is free, which is good for creating one but useless when choosing among names
    // already owned.
    return limited
      ? { type: 'SET_CHECK_ERROR', payload: ONLY_OWN_USERNAMES }
      : { type: 'SET_CHECK_SUCCESS', payload: null };
  }
  if (status === 'selectable') {
    return { type: 'SET_CHECK_SUCCESS', payload: limited ? null : ALREADY_YOURS };
  }
  // A missing answer or an unfamiliar status ends here too, so an unclear result blocks saving.
  return { type: 'SET_CHECK_ERROR', payload: USERNAME_TAKEN };
}

export function checkFailureAction(failure: unknown): FormAction {
  return { type: 'SET_CHECK_ERROR', payload: failureText(failure, 'Something went wrong') };
}
