// Hooks over the account's endpoints. Those that run only while signed in read
// the token when the screen draws; only the premium status watches it.
import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import * as userApi from '../api/userApi';
import { sharedPageRequest } from '../cache/pageRequests';
import type { UserRecord } from '../records';
import { SessionStore } from '../SessionStore';

import { threadListKeys, userKeys } from './queryKeys';
import { isFirstCursor, nextCursor } from './threadQueries';
import { tokenDigest } from './tokenDigest';

type Cursor = string | number;

/** Read at draw time on purpose: the caller's next draw picks up a sign-in. */
function hasToken(): boolean {
  return SessionStore.getState().token !== null;
}

/** The account, refreshed whenever a reader mounts. */
export function meQueryOptions() {
  return {
    queryKey: userKeys.me(),
    queryFn: userApi.getMe,
    enabled: hasToken(),
    refetchOnMount: 'always' as const,
  };
}

export function useGetMe() {
  return useQuery(meQueryOptions());
}

/**
 * The account as cached, asked for only while none is held: for pieces drawn again and again
 * (an options sheet's row) that must not ask each time. Screens where the account can change
 * read it with `useGetMe`, which refreshes it.
 */
export function useGetCachedMe() {
  return useQuery({
    queryKey: userKeys.me(),
    queryFn: userApi.getMe,
    enabled: hasToken(),
    refetchOnMount: false,
  });
}

const premiumFlag = (user: UserRecord) => user.has_premium_subscription;

/**
 * The account's premium flag, read once per token and kept for the process.
 * Undefined while signed out, loading or failed.
 */
export function useGetPremiumStatus(): boolean | undefined {
  const token = SessionStore((s) => s.token);
  const digest = useMemo(() => tokenDigest(token), [token]);
  const query = useQuery({
    queryKey: userKeys.premium(digest),
    queryFn: userApi.getMe,
    enabled: digest !== null,
    staleTime: Infinity,
    gcTime: Infinity,
    refetchOnMount: false,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
    select: premiumFlag,
  });
  return query.data;
}

export function useGetUsernames() {
  return useQuery({
    queryKey: userKeys.usernames(),
    queryFn: userApi.getUsernames,
    enabled: hasToken(),
  });
}

export function useGetTalkPreferences() {
  return useQuery({
    queryKey: userKeys.talkPreferences(),
    queryFn: userApi.getTalkPreferences,
    enabled: hasToken(),
    refetchOnMount: 'always',
    // Asked for, though the cache gets neither signal in this app.
    refetchOnReconnect: true,
    refetchOnWindowFocus: true,
  });
}

export function useGetPushNotificationPreferences() {
  return useQuery({
    queryKey: userKeys.pushPreferences(),
    queryFn: userApi.getPushNotificationPreferences,
    enabled: hasToken(),
  });
}

export function useGetImOnInfinite() {
  return useInfiniteQuery({
    queryKey: threadListKeys.imOnInfinite(),
    queryFn: ({ pageParam, queryKey }) =>
      sharedPageRequest(queryKey, pageParam, isFirstCursor(pageParam), () =>
        userApi.getMoreImOn({ pageParam, queryKey }),
      ),
    initialPageParam: 0 as Cursor,
    getNextPageParam: (lastPage) => nextCursor(lastPage),
    enabled: hasToken(),
  });
}

export function useGetWatchingInfinite() {
  return useInfiniteQuery({
    queryKey: threadListKeys.watchingInfinite(),
    queryFn: ({ pageParam, queryKey }) =>
      sharedPageRequest(queryKey, pageParam, isFirstCursor(pageParam), () =>
        userApi.getMoreWatching({ pageParam, queryKey }),
      ),
    initialPageParam: 0 as Cursor,
    getNextPageParam: (lastPage) => nextCursor(lastPage),
    enabled: hasToken(),
  });
}

export const useChangeUsername = () => useMutation({ mutationFn: userApi.changeUsername });
export const useCheckUsername = () => useMutation({ mutationFn: userApi.checkUsername });
export const useUpdatePassword = () => useMutation({ mutationFn: userApi.updatePassword });
export const useUpdateEmail = () => useMutation({ mutationFn: userApi.updateEmail });
export const useDeleteAccount = () => useMutation({ mutationFn: () => userApi.deleteAccount() });
export const useUpdateTalkPreferences = () =>
  useMutation({ mutationFn: userApi.updateTalkPreferences });
export const useUpdatePushNotificationPreferences = () =>
  useMutation({ mutationFn: userApi.updatePushNotificationPreferences });
export const usePinSavedItem = () => useMutation({ mutationFn: userApi.pinSavedItem });
export const useUnpinSavedItem = () => useMutation({ mutationFn: userApi.unpinSavedItem });
export const useDeleteSavedItem = () => useMutation({ mutationFn: userApi.deleteSavedItem });
export const useUpdateUserProfile = () => useMutation({ mutationFn: userApi.updateUserProfile });
export const useUpdateUserInterests = () =>
  useMutation({ mutationFn: userApi.updateUserInterests });
export const useUnregisterPushToken = () =>
  useMutation({ mutationFn: userApi.unregisterPushToken });
