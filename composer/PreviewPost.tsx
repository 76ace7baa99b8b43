import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAppSettingsStore } from '../account/useAppSettingsStore';
import { trackEvent } from '../core/analytics';
import { failureText } from '../core/api/ApiFailure';
import { useCreatePreview } from '../core/queries/threadQueries';
import { useGetTalkPreferences } from '../core/queries/userQueries';
import type { ThreadRecord } from '../core/records';
import { SessionStore } from '../core/SessionStore';
import { useEditorStore } from '../core/stores/useEditorStore';
import { showAlert } from '../kit/alert';
import { Post } from '../thread/screen/Post';

import { UNEXPECTED_ERROR_TEXT } from './form/showErrorAlert';
import { openAfterPreview } from './submit/openAfterPreview';
import { PreivewContainer } from './submit/PreivewContainer';
import { threadPreviewBody, threadPreviewRecord } from './submit/previewRecords';
import { readPreviewDraft } from './submit/readPreviewDraft';
import { threadCreatedProperties } from './submit/submitEvents';
import { useSubmitThread } from './submit/useSubmitThread';

// The opener card is the thread screen's; loaded here on demand, so that
// sharing it does not put it into the code every page loads at start.

/** A failed preview or post: the server's words, and "Edit" back to the draft. */
export function showPreviewFailure(error: unknown): void {
  showAlert('Something went wrong', failureText(error, UNEXPECTED_ERROR_TEXT), [
    { text: 'Edit', onPress: () => router.back() },
  ]);
}

/** The new thread as the server renders it, posted from here or edited further. */
export function PreviewPost() {
  const preferences = useGetTalkPreferences();
  const watchThread = preferences.data?.talk_watch_threads_started === true;
  const createPreview = useCreatePreview();
  const onCreateThread = useSubmitThread();
  const [rendered, setRendered] = useState<string | null>(null);
  const [postPreviewSwitch, setPostPreviewSwitch] = useState(
    () => useAppSettingsStore.getState().postPreview,
  );
  const asked = useRef(false);
  // Signed out (the login wall covers the screen) nothing is asked of the server yet.
  const signedIn = SessionStore((s) => s.token !== null);

  useEffect(() => {
    if (asked.current || !signedIn) return;
    asked.current = true;
    createPreview.mutate(threadPreviewBody(readPreviewDraft(), watchThread), {
      onSuccess: (answer) => setRendered(typeof answer?.body === 'string' ? answer.body : ''),
      onError: showPreviewFailure,
      onSettled: () => useEditorStore.getState().setIsLoading(false),
    });
    // Sent once, for the draft as it stood when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);

  if (rendered === null) {
    return (
      <View
        testID="screen-PreviewPost"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator accessibilityLabel="Loading" size="large" testID="preview-loading" />
      </View>
    );
  }

  const draft = readPreviewDraft();
  const onSuccess = (thread: ThreadRecord) => {
    trackEvent('thread_created', threadCreatedProperties('preview', thread.id, draft));
    useAppSettingsStore.getState().togglePostPreview(postPreviewSwitch);
    openAfterPreview(thread.id);
  };

  return (
    <View testID="screen-PreviewPost" style={{ flex: 1 }}>
      <PreivewContainer
        onSubmit={() => onCreateThread(onSuccess, showPreviewFailure)}
        postPreviewSwitch={postPreviewSwitch}
        setPostPreviewSwitch={() => setPostPreviewSwitch((value) => !value)}
      >
        <Post
          data={threadPreviewRecord(draft, rendered, watchThread) as unknown as ThreadRecord}
          preview
          hideOptions
        />
      </PreivewContainer>
    </View>
  );
}
