import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';

import { useAppSettingsStore } from '../account/useAppSettingsStore';
import { replyKeys, threadKeys } from '../core/queries/queryKeys';
import { useReplyPreview } from '../core/queries/threadQueries';
import { useGetTalkPreferences } from '../core/queries/userQueries';
import type { ReplyRecord } from '../core/records';
import { clearPostData } from '../core/stores/clearPostData';
import { useEditorStore } from '../core/stores/useEditorStore';

import { registeredEditor } from './editor/registeredEditor';
import { showPreviewFailure } from './PreviewPost';
import { PreivewContainer } from './submit/PreivewContainer';
import { replyPreviewBody, replyPreviewRecord } from './submit/previewRecords';
import { readPreviewDraft } from './submit/readPreviewDraft';
import { useSubmitReply } from './submit/useSubmitReply';

// The reply card is the thread screen's; loaded on demand (see PreviewPost).
const Reply = lazy(() => import('../thread/screen/Reply').then((m) => ({ default: m.Reply })));

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The reply as the server renders it, posted from here or edited further. */
export function PreviewReply() {
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const queryClient = useQueryClient();
  const preferences = useGetTalkPreferences();
  const replyPreview = useReplyPreview();
  const onCreateReply = useSubmitReply(id);
  const [rendered, setRendered] = useState<string | null>(null);
  const [postPreviewSwitch, setPostPreviewSwitch] = useState(
    () => useAppSettingsStore.getState().postPreview,
  );
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const watchThread = preferences.data?.talk_watch_threads_posted_on === true;
    replyPreview.mutate(
      { data: replyPreviewBody(readPreviewDraft(), watchThread), id },
      {
        onSuccess: (answer) => setRendered(typeof answer?.body === 'string' ? answer.body : ''),
        onError: showPreviewFailure,
      },
    );
    // Sent once, for the draft as it stood when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (rendered === null) {
    return (
      <View
        testID="screen-PreviewReply"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator size="large" testID="preview-loading" />
      </View>
    );
  }

  const onSuccess = (reply: ReplyRecord) => {
    useAppSettingsStore.getState().togglePostPreview(postPreviewSwitch);
    const editor = registeredEditor();
    editor?.setText('');
    editor?.blur();
    clearPostData({ editor: true, replyId: true });
    Keyboard.dismiss();
    useEditorStore.getState().setReplyId(String(reply.id));
    void queryClient.invalidateQueries({ queryKey: threadKeys.detail(id) });
    void queryClient.invalidateQueries({ queryKey: replyKeys.all(id) });
    router.back();
  };
  const onError = (error: unknown) => {
    useEditorStore.getState().blurEditor();
    showPreviewFailure(error);
  };

  return (
    <View testID="screen-PreviewReply" style={{ flex: 1 }}>
      <PreivewContainer
        onSubmit={() => onCreateReply(onSuccess, onError)}
        postPreviewSwitch={postPreviewSwitch}
        setPostPreviewSwitch={() => setPostPreviewSwitch((value) => !value)}
      >
        <Suspense fallback={<ActivityIndicator size="large" testID="preview-loading" />}>
          <Reply
            data={replyPreviewRecord(readPreviewDraft(), rendered) as unknown as ReplyRecord}
            preview
            hideOptions
          />
        </Suspense>
      </PreivewContainer>
    </View>
  );
}
