import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useReducer, useRef } from 'react';

import { failureText } from '../../core/api/ApiFailure';
import { writeQueries } from '../../core/cache/cacheWrites';
import { userKeys } from '../../core/queries/queryKeys';
import { useChangeUsername } from '../../core/queries/userQueries';
import type { UserRecord } from '../../core/records';
import { UsernameValidation, type UsernameValidationState } from '../../kit/forms/formReducers';
import { usernameValidationTypes } from '../../kit/forms/validationTypes';

export const initialUsernameState: UsernameValidationState = {
  username: '',
  isValid: false,
  isError: false,
  message: null,
};

export const USERNAME_SAVED = 'Your username has been saved!';
const SAVE_FAILED = 'Something went wrong';

/** A save counts only when the answer's own status says the name was taken on. */
export function isSavedStatus(body: unknown): boolean {
  const status = (body as { status?: unknown } | null | undefined)?.status;
  return status === 200 || status === 201;
}

/** The username form: its state and the save of the typed name as the active one. */
export function useUsernameInput() {
  const [usernameState, usernameDispatch] = useReducer(UsernameValidation, initialUsernameState);
  const queryClient = useQueryClient();
  const { mutateAsync } = useChangeUsername();

  const handleUsernameChange = useCallback((text: string) => {
    usernameDispatch({ type: usernameValidationTypes.SET_USERNAME, payload: text });
  }, []);

  // Set at once, so presses delivered together send one save.
  const saving = useRef(false);
  const changeUsername = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    const username = usernameState.username;
    usernameDispatch({ type: usernameValidationTypes.SET_LOADER });
    try {
      const body = await mutateAsync({ username });
      if (!isSavedStatus(body)) {
        // An answer that does not confirm the change is not reported as saved.
        const text =
          typeof body?.message === 'string' && body.message !== '' ? body.message : SAVE_FAILED;
        usernameDispatch({ type: usernameValidationTypes.SET_ERROR, payload: text });
        return;
      }
      // The server has the change: an account read cancelled for it starts again at once.
      writeQueries(queryClient, { queryKey: userKeys.me(), exact: true }, (value) => {
        const user = value as UserRecord | undefined;
        return user ? { ...user, active_username: username } : user;
      });
      usernameDispatch({ type: usernameValidationTypes.SET_SUCCESS, payload: USERNAME_SAVED });
    } catch (failure) {
      usernameDispatch({
        type: usernameValidationTypes.SET_ERROR,
        payload: failureText(failure, SAVE_FAILED),
      });
    } finally {
      saving.current = false;
    }
  }, [mutateAsync, queryClient, usernameState.username]);

  return { usernameState, usernameDispatch, handleUsernameChange, changeUsername };
}

export type UsernameInput = ReturnType<typeof useUsernameInput>;
