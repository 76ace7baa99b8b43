// Hooks over the sign-in endpoints, and a secure item kept as screen state.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer } from 'react';

import * as authApi from '../api/authApi';
import { setStorageItemAsync } from '../api/authApi';
import { logger } from '../logger';
import { secureStorage } from '../secureStorage';

import { userKeys } from './queryKeys';

export const useLogin = () => useMutation({ mutationFn: authApi.loginUser });
export const useRegister = () => useMutation({ mutationFn: authApi.registerUser });
export const useAuthenticateViaSocialAccount = () =>
  useMutation({ mutationFn: authApi.authenticateViaSocialAccount });
export const useSendPasswordResetEmail = () =>
  useMutation({ mutationFn: authApi.sendPasswordResetEmail });
export const useResetPassword = () => useMutation({ mutationFn: authApi.resetPassword });
export const useSendVerificationEmail = () =>
  useMutation({ mutationFn: (email?: string | null) => authApi.sendVerificationEmail(email) });
export const useVerifyMe = () => useMutation({ mutationFn: authApi.verifyMe });
export const useGoogleLogin = () => useMutation({ mutationFn: authApi.googleLogin });

/** No screen calls this one; screens use `useGetMe` of the user hooks. */
export function useGetMe() {
  return useQuery({ queryKey: userKeys.me(), queryFn: authApi.getMe });
}

/** [loading, value] */
export type AsyncState<T> = [boolean, T | null];

export function useAsyncState<T>(
  initialValue: AsyncState<T> = [true, null],
): [AsyncState<T>, (value: T | null) => void] {
  return useReducer(
    (_state: AsyncState<T>, action: T | null): AsyncState<T> => [false, action],
    initialValue,
  );
}

/** One secure item as screen state: read when shown, written through the setter. */
export function useStorageState(key: string): [AsyncState<string>, (value: string | null) => void] {
  const [state, setState] = useAsyncState<string>();

  useEffect(() => {
    let live = true;
    secureStorage.getItem(key).then(
      (value) => {
        if (live) setState(value ?? null);
      },
      () => {
        if (live) setState(null);
      },
    );
    return () => {
      live = false;
    };
  }, [key, setState]);

  const setValue = useCallback(
    (value: string | null) => {
      setStorageItemAsync(key, value).then(
        () => setState(value),
        // The state keeps what storage still holds; the value is never logged.
        () => logger.warn('Secure storage write failed'),
      );
    },
    [key, setState],
  );

  return [state, setValue];
}
