/*
 * Edits the body of a thread or of one of its replies. The route parameters decide which of two
 * queries runs, and both hand their record to the same form. The form waits for a body fetched
 * after mount, puts it into the editor page and only then shows itself and allows saving. Saving
 * reads the HTML back, sends the matching update, invalidates the cached thread and closes the
 * modal. The editor store is shared with the screen underneath, so the form registers its own
 * editor on mount and puts the previous one back on unmount.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { trackEvent } from '../core/analytics';
import { logger } from '../core/logger';
import { replyKeys, threadKeys } from '../core/queries/queryKeys';
import {
  useGetEditReply,
  useGetEditThread,
  useGetThread,
  useUpdateReply,
  useUpdateThread,
} from '../core/queries/threadQueries';
import { Settings } from '../core/settings';
import { keepDraft } from '../core/stores/clearPostData';
import { useEditorStore, type ScrollerRef } from '../core/stores/useEditorStore';
import { KeyboardView } from '../kit/bars/KeyboardView';
import { closeModal, modalOwner } from '../kit/headers/closeModal';
import { ModalHeader } from '../kit/headers/ModalHeader';
import { Divider } from '../kit/primitives/Divider';
import { StyledText } from '../kit/primitives/StyledText';
import { DiscardCheck } from '../kit/sheet/DiscardCheck';
import { usePromptOnBack } from '../kit/sheet/usePromptOnBack';
import { PageLoader } from '../kit/states/PageLoader';
import { useThemeColors } from '../kit/theme/useActiveTheme';
import { openInAppBrowser } from '../thread/content/openInAppBrowser';
import { threadTagProperties } from '../thread/options/postRecord';
import { routeParam } from '../thread/routeParam';

import { EditorProvider } from './editor/EditorProvider';
import { QuillContainer } from './editor/QuillContainer';
import type { QuillEditor } from './editor/QuillEditor';
import { QuillToolbar } from './editor/QuillToolbar';
import { registeredEditor } from './editor/registeredEditor';
import { showErrorAlert } from './form/showErrorAlert';

export const GUIDELINES_PATH = '/i/netiquette';

const DIGITS = /^\d+$/;

/**
 * The part of a query result that the form needs from either hook. The body is unknown here, so it
 * must pass a typeof check before it is used.
 */
type EditRecordQuery = { data?: { body?: unknown } | undefined; isFetchedAfterMount: boolean };

/** "/edit-post?id=<thread>[&replyId=<reply>]": one of the member's own posts, body only. */
export function EditPost() {
  const params = useLocalSearchParams<{ id?: string | string[]; replyId?: string | string[] }>();
  const id = routeParam(params.id);
  const replyId = routeParam(params.replyId);
  // A replyId that is present but malformed is refused as a whole. Treating it as absent would
  // open the thread's own body for editing in place of the reply.
  if (id === undefined || !DIGITS.test(id) || (replyId !== undefined && !DIGITS.test(replyId))) {
    return <UnknownPost />;
  }
  // Each query hook sits in a component of its own, since hooks may not be called conditionally;
  // only the record that is needed gets requested.
  return replyId === undefined ? (
    <EditThreadBody id={id} />
  ) : (
    <EditReplyBody id={id} replyId={replyId} />
  );
}

function EditThreadBody({ id }: { id: string }) {
  return <EditPostForm id={id} replyId={null} record={useGetEditThread(id)} />;
}

function EditReplyBody({ id, replyId }: { id: string; replyId: string }) {
  return <EditPostForm id={id} replyId={replyId} record={useGetEditReply(id, replyId)} />;
}

function UnknownPost() {
  return (
    <View testID="screen-EditPost" style={{ flex: 1 }}>
      <ModalHeader title="Edit your message" />
      <StyledText style={{ margin: 20 }}>This post can’t be edited.</StyledText>
    </View>
  );
}

function EditPostForm({
  id,
  replyId,
  record,
}: {
  id: string;
  /**
   * Null means the thread's own post. On submit this value alone chooses between onSavePost and
   * onSaveReply.
   */
  replyId: string | null;
  record: EditRecordQuery;
}) {
  const colors = useThemeColors();
  const queryClient = useQueryClient();
  const editor = useRef<QuillEditor>(null);
  const scroller = useRef<ScrollView>(null);
  // Used only for the analytics properties. Saving does not wait for it, so its fields may still
  // be undefined then.
  const thread = useGetThread({ threadId: id });
  const updateThread = useUpdateThread();
  const updateReply = useUpdateReply();
  const isBodyActive = useEditorStore((s) => s.isBodyActive);
  // The body that is in the editor once the page has answered after its insert.
  const [loadedBody, setLoadedBody] = useState<string | null>(null);
  // Drives what the toolbar shows. It changes with the next render, so the saving ref, which
  // changes at once, is what stops a second press.
  const [isLoading, setIsLoading] = useState(false);
  const [editorAlert, setEditorAlert] = useState(false);
  // One update per press: a press while one is on its way does nothing.
  const saving = useRef(false);
  // An update can finish after the member has left. The callbacks check this first, so that they
  // don't close a modal that is no longer this one.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Read before setEditor below overwrites it; the cleanup needs the earlier value.
    const previous = useEditorStore.getState().editor;
    // The thread's reply composer under this screen shares the draft stores:
    // its draft (text state, quote, GIF, previews) is put back on leaving.
    const restoreDraft = keepDraft();
    useEditorStore.getState().setEditor(editor);
    // This screen's own editor starts empty, whatever the composer under it holds.
    useEditorStore.setState({ isBodyActive: false });
    return () => {
      mounted.current = false;
      restoreDraft();
      // The reply composer under this screen stays mounted: it gets its editor back.
      if (useEditorStore.getState().editor === editor)
        useEditorStore.getState().setEditor(previous);
    };
  }, []);

  // A copy kept from an earlier visit may predate the last save: only a body
  // fetched for this screen goes into the editor.
  const body =
    record.isFetchedAfterMount && typeof record.data?.body === 'string' ? record.data.body : null;
  // Compares the bodies themselves rather than a flag: if a refetch brings a different body, the
  // form counts as loading again until that one is in the editor.
  const loading = body === null || loadedBody !== body;

  // The body goes in once the page has said it listens, never on a guess; Save
  // stays off until the page has answered after the insert, so the editor can
  // never be saved empty over the post.
  useEffect(() => {
    if (body === null) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a fill for an older body
    // stops after its wait and cannot mark itself as loaded.
    let current = true;
    const fill = async () => {
      const handle = editor.current;
      if (!handle) return;
      await handle.whenReady();
      if (!current) return;
      // Emptied first, so that a later run with a newer body replaces the earlier text instead of
      // adding to it.
      handle.setContents('\n').catch(() => {});
      handle.insertHtml(body);
      // The insert leaves the page's focus in the editor; the member's first tap
      // is what puts the caret in it, where they tap.
      handle.blur();
      // The returned HTML is not used; only the fact that an answer came matters.
      await handle.getHtml();
      if (current) setLoadedBody(body);
    };
    // After a failure loadedBody still differs from body, so the loader stays and Save remains
    // off.
    fill().catch((error: unknown) => {
      logger.warn('Filling the editor failed', error instanceof Error ? error.message : error);
    });
    return () => {
      current = false;
    };
  }, [body]);

  // Opened from an address, nothing lies under the screen: it closes to the post's thread.
  const owner = modalOwner(id);
  // Asks before leaving while the editor counts as active. The header's back button uses the
  // function returned here.
  const back = usePromptOnBack({
    condition: isBodyActive,
    setPrompt: setEditorAlert,
    closeTo: owner,
  });

  const eventProperties = () => {
    const data = thread.data;
    return {
      thread_id: id,
      thread_name: data?.subject,
      thread_type: data?.type,
      thread_tags: threadTagProperties(data?.tags).thread_tags,
      topic: data?.topic?.name,
      topic_id: data?.topic?.id,
      page_type: 'edit-post',
    };
  };

  // Serves both a failed read of the editor and a failed update. The saving ref is released first,
  // so the member can press Save again with the text still in the editor.
  const onErrorHandler = (error: unknown) => {
    saving.current = false;
    registeredEditor()?.blur();
    if (mounted.current) setIsLoading(false);
    showErrorAlert(error);
  };

  // Resolves to the HTML to send, or to null when this press must do nothing. It rejects if the
  // editor cannot be read, so callers need both the catch and the null check.
  const onInitiateHandler = async (): Promise<string | null> => {
    if (loading || saving.current) return null;
    const handle = registeredEditor();
    if (!handle) return null;
    // Set only after the checks above and before the first wait: an early return leaves no lock
    // behind, and a second press during the read is turned away.
    saving.current = true;
    setIsLoading(true);
    return handle.getHtml();
  };

  const onSavePost = async () => {
    let html: string | null;
    try {
      html = await onInitiateHandler();
    } catch (error) {
      onErrorHandler(error);
      return;
    }
    if (html === null) return;
    updateThread.mutate(
      { threadId: id, body: html },
      {
        onSuccess: () => {
          saving.current = false;
          trackEvent('edit_submit', {
            ...eventProperties(),
            logged_in: 'true',
            data_click_id: 'edit_submit:app-thread',
          });
          // Marks the cached thread as stale, so that the thread screen fetches the edited text
          // instead of showing the old one.
          void queryClient.invalidateQueries({ queryKey: threadKeys.detail(id) });
          if (mounted.current) closeModal(owner);
        },
        onError: onErrorHandler,
      },
    );
  };

  const onSaveReply = async () => {
    // The submit handler already makes this choice; the check also narrows replyId to a string for
    // the calls below.
    if (replyId === null) return;
    let html: string | null;
    try {
      html = await onInitiateHandler();
    } catch (error) {
      onErrorHandler(error);
      return;
    }
    if (html === null) return;
    updateReply.mutate(
      { threadId: id, replyId, body: html },
      {
        onSuccess: () => {
          saving.current = false;
          trackEvent('edit_submit', {
            ...eventProperties(),
            data_click_id: 'edit_submit:app-post',
          });
          registeredEditor()?.blur();
          Keyboard.dismiss();
          useEditorStore.getState().setReplyId(replyId);
          void queryClient.invalidateQueries({ queryKey: threadKeys.detail(id) });
          // The edited text may be held in the reply queries as well as in the thread's detail, so
          // both are invalidated.
          void queryClient.invalidateQueries({ queryKey: replyKeys.all(id) });
          if (mounted.current) closeModal(owner);
        },
        onError: onErrorHandler,
      },
    );
  };

  // While loading, the form is mounted at opacity 0 rather than left out. The fill needs a mounted
  // editor: without one, editor.current would be null and the body would never go in.
  return (
    <View testID="screen-EditPost" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
      <EditorProvider _scroller={scroller as unknown as ScrollerRef}>
        <KeyboardView flex offSet={70} stopPropagation>
          <ModalHeader title="Edit your message" goBack={back} />
          {loading ? (
            <View style={{ position: 'absolute', top: 80, left: 0, right: 0 }}>
              <PageLoader />
            </View>
          ) : null}
          <View
            testID={loading ? 'edit-post-loading' : 'edit-post-ready'}
            style={{ flex: 1, opacity: loading ? 0 : 1 }}
          >
            <View style={{ paddingHorizontal: 20, gap: 13, paddingBottom: 13 }}>
              <StyledText>
                Noticed a typo? You can change it here. Changing the context of posts is against
                Talk guidelines, find out more{' '}
                <Text
                  testID="edit-post-guidelines"
                  style={{ color: colors.textThree }}
                  onPress={() => void openInAppBrowser(Settings.siteOrigin + GUIDELINES_PATH)}
                >
                  here.
                </Text>
              </StyledText>
              <Divider />
            </View>
            <ScrollView
              ref={scroller}
              bounces={false}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={16}
              onScroll={(event) =>
                useEditorStore.getState().setScrollViewOffset(event.nativeEvent.contentOffset.y)
              }
              contentContainerStyle={{ paddingHorizontal: 20, gap: 13 }}
            >
              <QuillContainer
                _editor={editor}
                _scroller={scroller as unknown as ScrollerRef}
                expanded
              >
                Type your message
              </QuillContainer>
            </ScrollView>
            <View style={{ paddingHorizontal: 20 }}>
              <QuillToolbar
                onSubmit={() => void (replyId === null ? onSavePost() : onSaveReply())}
                isLoading={isLoading}
                isValid={!loading}
                isEdit
                mentions
              />
            </View>
          </View>
        </KeyboardView>
      </EditorProvider>
      <DiscardCheck editorAlert={editorAlert} setEditorAlert={setEditorAlert} closeTo={owner} />
    </View>
  );
}
