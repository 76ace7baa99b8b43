import { useQueryClient } from '@tanstack/react-query';

import { newThreadBody } from '../../core/api/threadApi';
import { useCreateThread } from '../../core/queries/threadQueries';
import { useGetTalkPreferences } from '../../core/queries/userQueries';
import type { ThreadRecord } from '../../core/records';
import { useEditorStore } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { usePollStore } from '../../core/stores/usePollStore';

import { useMountedRef } from './useMountedRef';
import { watchSetting } from './watchSetting';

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
    // The draft as pressed; the watch setting once the preferences are in.
    const data = threadRequestFromDraft(body, false);
    watchSetting(client, 'talk_watch_threads_started')
      .then((watchThread) => createThread.mutateAsync({ ...data, watch_thread: watchThread }))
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
