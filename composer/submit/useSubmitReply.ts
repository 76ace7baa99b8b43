import { useQueryClient } from '@tanstack/react-query';

import { trackEvent } from '../../core/analytics';
import { newReplyBody } from '../../core/api/threadApi';
import { threadKeys } from '../../core/queries/queryKeys';
import { useCreateReply } from '../../core/queries/threadQueries';
import { useGetTalkPreferences } from '../../core/queries/userQueries';
import type { ReplyRecord, ThreadRecord } from '../../core/records';
import { useEditorStore } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';

import { postCreatedProperties } from './submitEvents';
import { useMountedRef } from './useMountedRef';
import { watchSetting } from './watchSetting';

/** The draft as a reply request; `body` wins over the stored one. */
export function replyRequestFromDraft(body: string | null, watchThread: boolean) {
  const editor = useEditorStore.getState();
  const media = useMediaStore.getState();
  return newReplyBody({
    username: editor.username,
    body: body ?? editor.body ?? '',
    watchThread,
    quoted: editor.quotedReply,
    media: { gif: media.gif, images: media.images, richPreviewUrl: media.richPreviewUrl },
  });
}

/**
 * Returns `onCreateReply(onSuccess, onError, body)` for thread `id`. A given
 * body is a direct post. One reply per press: while a submission is in flight
 * another call does nothing.
 */
export function useSubmitReply(id: string | number) {
  const createReply = useCreateReply();
  // Observed so the preferences are on their way before the member presses Send.
  useGetTalkPreferences();
  // The thread screen holds the record; observing it here would fetch it a second time.
  const client = useQueryClient();
  const mounted = useMountedRef();

  return (
    onSuccess: (reply: ReplyRecord) => void,
    onError: (error: unknown) => void,
    body: string | null = null,
  ): void => {
    const store = useEditorStore.getState();
    if (store.isLoading) return;
    store.setIsLoading(true);
    const media = useMediaStore.getState();
    // What the event reports is what was sent, not what the draft holds later.
    const facts = { quoted: store.quotedReply !== null, gif: media.gif, images: media.images };
    // The draft as pressed; the watch setting once the preferences are in.
    const data = replyRequestFromDraft(body, false);
    watchSetting(client, 'talk_watch_threads_posted_on')
      .then((watchThread) =>
        createReply.mutateAsync({ data: { ...data, watch_thread: watchThread }, id }),
      )
      .then(
        (reply) => {
          const thread = client.getQueryData<ThreadRecord>(threadKeys.detail(id));
          trackEvent('post_created', postCreatedProperties(id, thread, facts, body !== null));
          if (mounted.current) onSuccess(reply);
        },
        (error: unknown) => {
          if (mounted.current) onError(error);
        },
      )
      .finally(() => useEditorStore.getState().setIsLoading(false));
  };
}
