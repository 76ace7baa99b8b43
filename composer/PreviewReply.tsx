/*
 * Sends the reply draft to the server once for rendering, shows a spinner until an answer arrives,
 * then shows the rendered body in a container that can submit it. The route's id goes into both
 * the preview request and the submit hook. A successful submit empties the composer, stores the
 * new reply's id, invalidates the thread and its replies, and goes back. Errors from the preview
 * and from the submit both go to showPreviewFailure.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';

import { useAppSettingsStore } from '../account/useAppSettingsStore';
import { replyKeys, threadKeys } from '../core/queries/queryKeys';
import { useReplyPreview } from '../core/queries/threadQueries';
import { useGetTalkPreferences } from '../core/queries/userQueries';
import type { ReplyRecord } from '../core/records';
import { SessionStore } from '../core/SessionStore';
import { clearPostData } from '../core/stores/clearPostData';
import { useEditorStore } from '../core/stores/useEditorStore';
import { Reply } from '../thread/screen/Reply';

import { registeredEditor } from './editor/registeredEditor';
import { showPreviewFailure } from './PreviewPost';
import { PreivewContainer } from './submit/PreivewContainer';
import { replyPreviewBody, replyPreviewRecord } from './submit/previewRecords';
import { readPreviewDraft } from './submit/readPreviewDraft';
import { useSubmitReply } from './submit/useSubmitReply';

/**
 * A repeated route param arrives as an array and its first value wins, so ['7', '8'] gives '7'; a
 * missing param gives an empty string.
 */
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
  // Read once when the screen mounts. Flipping the switch changes only this copy, so leaving
  // without posting keeps the stored setting.
  const [postPreviewSwitch, setPostPreviewSwitch] = useState(
    () => useAppSettingsStore.getState().postPreview,
  );
  // A ref survives renders without causing one. It blocks a second request if signedIn goes from
  // true to false and back.
  const asked = useRef(false);
  // Signed out (the login wall covers the screen) nothing is asked of the server yet.
  const signedIn = SessionStore((s) => s.token !== null);

  useEffect(() => {
    if (asked.current || !signedIn) return;
    asked.current = true;
    // Anything but a literal true, including preferences that have no data yet, counts as not
    // watching.
    const watchThread = preferences.data?.talk_watch_threads_posted_on === true;
    replyPreview.mutate(
      { data: replyPreviewBody(readPreviewDraft(), watchThread), id },
      {
        // An answer without a string body becomes '', which is not null, so the spinner still
        // gives way to the reply view.
        onSuccess: (answer) => setRendered(typeof answer?.body === 'string' ? answer.body : ''),
        onError: showPreviewFailure,
      },
    );
    // Sent once, for the draft as it stood when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);

  if (rendered === null) {
    return (
      <View
        testID="screen-PreviewReply"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator accessibilityLabel="Loading" size="large" testID="preview-loading" />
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
    // Written after clearPostData, so nothing the clearing does to this field can replace the new
    // id.
    useEditorStore.getState().setReplyId(String(reply.id));
    // Neither invalidation is awaited, so going back does not wait for the refetches.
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
        <Reply
          data={replyPreviewRecord(readPreviewDraft(), rendered) as unknown as ReplyRecord}
          preview
          hideOptions
        />
      </PreivewContainer>
    </View>
  );
}
