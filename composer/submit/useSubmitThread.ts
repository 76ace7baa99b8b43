import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { newThreadBody } from '../../core/api/threadApi';
import { getTalkPreferences } from '../../core/api/userApi';
import { userKeys } from '../../core/queries/queryKeys';
import { useCreateThread } from '../../core/queries/threadQueries';
import { useGetTalkPreferences } from '../../core/queries/userQueries';
import type { TalkPreferencesRecord, ThreadRecord } from '../../core/records';
import { useEditorStore } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { usePollStore } from '../../core/stores/usePollStore';

import { useMountedRef } from './useMountedRef';

export type SubmitCallbacks<T> = {
  onSuccess: (record: T) => void;
  onError: (error: unknown) => void;
};

/** The draft as a new-thread request; `body` wins over the stored one. */
export function threadRequestFromDraft(body: string | null, watchThread: boolean) {
  const editor = useEditorStore.getState();
  const media = useMediaStore.getState();
  const polls = usePollStore.getState();
  if (!editor.topic) throw new Error('A new thread needs a topic.');
  return newThreadBody({
    username: editor.username,
    subject: editor.title ?? '',
    body: body ?? editor.body ?? '',
    topicId: editor.topic.id,
    watchThread,
    poll: polls.hasPoll ? polls.poll : null,
    media: { gif: media.gif, images: media.images, richPreviewUrl: media.richPreviewUrl },
  });
}

/**
 * Whether the member watches the threads they start. Preferences that have not
 * come yet are waited for (the request on its way is joined); only when they
 * cannot be had is the thread posted unwatched rather than not at all.
 */
export async function watchesStartedThreads(client: QueryClient): Promise<boolean> {
  const key = userKeys.talkPreferences();
  const known = client.getQueryData<TalkPreferencesRecord>(key);
  if (known) return known.talk_watch_threads_started === true;
  try {
    const fetched = await client.fetchQuery({ queryKey: key, queryFn: getTalkPreferences });
    return fetched.talk_watch_threads_started === true;
  } catch {
    return false;
  }
}

/**
 * Returns `onCreateThread(onSuccess, onError, body)`. One thread per press:
 * while a submission is in flight (the store's loading flag) another call does
 * nothing.
 */
export function useSubmitThread() {
  const createThread = useCreateThread();
  // Observed so the preferences are on their way before the member presses Post.
  useGetTalkPreferences();
  const client = useQueryClient();
  const mounted = useMountedRef();

  return (
    onSuccess: SubmitCallbacks<ThreadRecord>['onSuccess'],
    onError: SubmitCallbacks<ThreadRecord>['onError'],
    body: string | null = null,
  ): void => {
    const store = useEditorStore.getState();
    if (store.isLoading) return;
    store.setIsLoading(true);
    watchesStartedThreads(client)
      .then((watchThread) => createThread.mutateAsync(threadRequestFromDraft(body, watchThread)))
      .then(
        (thread) => {
          if (mounted.current) onSuccess(thread);
        },
        (error: unknown) => {
          if (mounted.current) onError(error);
        },
      )
      .finally(() => useEditorStore.getState().setIsLoading(false));
  };
}
