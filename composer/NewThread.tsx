/*
 * Collects a new thread's title, message, topic, username and attachments, then either sends it or
 * opens the preview. The draft lives in shared stores: the fields write to it, the handlers read
 * it afresh at the moment of a press, and unmounting clears it. Posting first reads the HTML from
 * the editor page and stores it, then a setting chooses between direct sending and the preview
 * route. If the preview creates the thread, it leaves the id in a pending store, and this screen
 * picks it up on regaining focus and replaces itself with the thread.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSettingsStore } from '../account/useAppSettingsStore';
import { ChangeUsername } from '../account/username/ChangeUsername';
import { trackEvent } from '../core/analytics';
import { logger } from '../core/logger';
import { useGetMe, useGetUsernames } from '../core/queries/userQueries';
import type { ThreadRecord } from '../core/records';
import { clearPostData } from '../core/stores/clearPostData';
import { useEditorStore, type ScrollerRef } from '../core/stores/useEditorStore';
import { useMediaStore } from '../core/stores/useMediaStore';
import { usePollStore } from '../core/stores/usePollStore';
import { KeyboardView } from '../kit/bars/KeyboardView';
import { useAndroidNavigationBarSwap } from '../kit/bars/useAndroidNavigationBarSwap';
import { useKeepFocusOnPress } from '../kit/forms/useKeepFocusOnPress';
import { Divider } from '../kit/primitives/Divider';
import { openBottomSheet } from '../kit/sheet/useBottomSheetStore';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { GifAttachment } from './attachments/GifAttachment';
import { ImageAttachment } from './attachments/ImageAttachment';
import { PollAttachment } from './attachments/PollAttachment';
import { RichLinkAttachment } from './attachments/RichLinkAttachment';
import { EditorProvider } from './editor/EditorProvider';
import { QuillContainer } from './editor/QuillContainer';
import type { QuillEditor } from './editor/QuillEditor';
import { QuillToolbar } from './editor/QuillToolbar';
import { CreateFormSelector } from './form/CreateFormSelector';
import { showErrorAlert } from './form/showErrorAlert';
import { SimpleHeader } from './form/SimpleHeader';
import { useCreateThreadValidation } from './form/useCreateThreadValidation';
import { useSetDefaultPoll } from './form/useSetDefaultPoll';
import { VerifyAlert } from './form/VerifyAlert';
import { takePendingThread, threadPath, usePendingThread } from './submit/openAfterPreview';
import { threadCreatedProperties } from './submit/submitEvents';
import { useSubmitThread } from './submit/useSubmitThread';

export const TITLE_MAX_LENGTH = 255;

function openChangeUsername() {
  openBottomSheet(<ChangeUsername />);
}

/**
 * Run before either way of posting, so that neither the editor's focus nor the keyboard stays
 * behind.
 */
function closeEditorForPreview() {
  useEditorStore.getState().blurEditor();
  Keyboard.dismiss();
}

/**
 * The web build ignores `submitBehavior` on a multi-line input, so there Enter
 * would add a line to the subject: it ends editing instead, as on a device.
 * Enter that confirms an input method's composition is not a return.
 */
function isReturnKey(event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean {
  // React Native's event type has no isComposing, but on the web the native event is the browser's
  // keyboard event, which does.
  const key = event.nativeEvent as TextInputKeyPressEventData & { isComposing?: boolean };
  return key.key === 'Enter' && !key.isComposing;
}

/** The composer of a new thread, "/post". */
export function NewThread() {
  const colors = useThemeColors();
  const { bottom } = useSafeAreaInsets();
  const editor = useRef<QuillEditor>(null);
  const scroller = useRef<ScrollView>(null);
  const titleInput = useRef<TextInput>(null);
  const belowMessage = useRef<View>(null);
  // From the press until the request (or the preview) is under way: the
  // editor's HTML is read first, and a second press must not start another.
  const posting = useRef(false);

  const title = useEditorStore((s) => s.title);
  const topic = useEditorStore((s) => s.topic);
  const username = useEditorStore((s) => s.username);
  const isBodyActive = useEditorStore((s) => s.isBodyActive);
  const isLoading = useEditorStore((s) => s.isLoading);
  const hasPoll = usePollStore((s) => s.hasPoll);
  const gif = useMediaStore((s) => s.gif);
  const images = useMediaStore((s) => s.images);
  // Stays undefined when no link preview is active, and then no link card is drawn.
  const activePreview = useMediaStore((s) => s.richPreviewUrl.find((entry) => entry.isActive));

  const me = useGetMe();
  const usernames = useGetUsernames();
  const onCreateThread = useSubmitThread();
  // Validation can ask for a username through this flag; an effect below answers by opening the
  // sheet.
  const [usernameRequested, setUsernameRequested, validatePostInputs] = useCreateThreadValidation();

  useAndroidNavigationBarSwap();
  useSetDefaultPoll();
  // The press on the space below the message gives the editor the focus; in a
  // browser the press must not take it away again.
  useKeepFocusOnPress(belowMessage);

  useEffect(() => {
    useEditorStore.getState().setEditor(editor);
    // A thread left pending by an earlier composer is not this one's.
    usePendingThread.setState({ threadId: null });
    // Runs on unmount only. A screen pushed on top, such as the preview or the topic list, leaves
    // this one mounted, so the draft is still there on return.
    return () => clearPostData();
  }, []);

  // Back from the preview after it created the thread: open it in our place.
  useFocusEffect(
    useCallback(() => {
      // This effect is declared after the one that resets the pending id, so the first focus finds
      // null rather than an id from an earlier composer.
      const created = takePendingThread();
      // Replaces rather than pushes, so that going back from the thread does not lead to a
      // composer whose draft is already posted.
      if (created !== null) router.replace(threadPath(created));
    }, []),
  );

  const activeUsername = me.data?.active_username;
  useEffect(() => {
    // Undefined means that the member's record has not arrived, and the store keeps its value
    // until then. A later change of the active username is copied over too.
    if (activeUsername !== undefined) useEditorStore.getState().setUsername(activeUsername);
  }, [activeUsername]);

  // Also false while the record is still loading, which is why showVerify checks for data
  // separately.
  const verified = me.data?.has_verified_email === true;
  const focusedOnce = useRef(false);
  useEffect(() => {
    // The title takes the focus once, when the member is first known to be verified. Without the
    // ref, a later change of verified could pull the focus out of the message.
    if (verified && !focusedOnce.current) {
      focusedOnce.current = true;
      titleInput.current?.focus();
    }
  }, [verified]);

  useEffect(() => {
    if (!usernameRequested) return;
    openChangeUsername();
    // Cleared as soon as the sheet is opened; otherwise a second request would not change the flag
    // and the effect would not run again.
    setUsernameRequested(false);
  }, [usernameRequested, setUsernameRequested]);

  // The event is built from the stores before the navigation, because replacing this screen
  // unmounts it and clears the draft.
  const onSuccess = (thread: ThreadRecord) => {
    const media = useMediaStore.getState();
    const polls = usePollStore.getState();
    trackEvent(
      'thread_created',
      threadCreatedProperties('composer', thread.id, {
        gif: media.gif,
        images: media.images,
        hasPoll: polls.hasPoll,
        poll: polls.poll,
        topic: useEditorStore.getState().topic,
      }),
    );
    router.replace(threadPath(thread.id));
  };

  const onError = (error: unknown) => {
    // onPost turns presses away while isLoading is set, so leaving it on would block another try.
    useEditorStore.getState().setIsLoading(false);
    showErrorAlert(error);
  };

  // A tap below the message puts the caret at its end, as below the last line of a text box.
  // The caret goes there before the focus: words typed as soon as the editor has the
  // focus would otherwise go in ahead of a caret still on its way to the end.
  const focusMessage = () => {
    const handle = editor.current;
    if (!handle) return;
    handle
      .getLength()
      .then((length) => {
        // A Quill document ends with a newline that counts towards its length. "Hello" has length
        // 6, so the caret goes to 5, right after the "o"; the lower bound of 0 keeps the index
        // from going negative.
        handle.setSelection(Math.max(0, length - 1), 0);
        handle.focus();
      })
      .catch(() => {});
  };

  const onPost = async () => {
    // The ref covers the time while the HTML is being read, the store's flag the request that
    // follows.
    if (posting.current || useEditorStore.getState().isLoading) return;
    const draft = useEditorStore.getState();
    // Checks the draft as it is in the store now, not the values of the last render.
    if (!validatePostInputs(draft.title, draft.topic, draft.username, draft.isBodyActive)) return;
    const handle = editor.current;
    if (!handle) return;
    // Set after the checks, so that an early return cannot leave it on; from here the finally
    // block is sure to clear it.
    posting.current = true;
    try {
      const html = await handle.getHtml();
      // Stored for the preview route, which is opened without any parameters. The direct way also
      // gets the HTML as an argument.
      useEditorStore.getState().setBody(html);
      closeEditorForPreview();
      // The setting reads the other way round from its name: true sends the thread at once, false
      // opens the preview first.
      if (useAppSettingsStore.getState().postPreview) onCreateThread(onSuccess, onError, html);
      else router.push('/preview-post');
    } catch (error) {
      // The editor page did not answer: nothing was sent, the draft stays.
      logger.warn('Reading the message failed', error instanceof Error ? error.message : error);
      showErrorAlert(error);
    } finally {
      // Reached after success as well, as soon as sending or the preview has been started, so the
      // member can come back from the preview and post again.
      posting.current = false;
    }
  };

  const usernameCount = usernames.data?.length;
  // The "Posting as" row can be pressed only if there is something to do: with no username yet, or
  // with two or more to choose from. While the list is still loading, a known username counts as
  // fixed.
  const usernameFixed = Boolean(username) && (usernameCount === undefined || usernameCount <= 1);
  // Only tells the toolbar how to show the button; onPost runs its own validation whatever this
  // says.
  const isValid = Boolean(title && topic && username && isBodyActive === true);
  // Waits for an answer fetched after mount: a cached record may predate the confirmation of the
  // address and would raise the alert wrongly.
  const showVerify = me.isFetchedAfterMount && me.data !== undefined && !verified;

  // A link card gives way to a GIF or images. The pressable area under the message grows to fill
  // the rest of the scroll view, and its margins of -20 cancel the padding so that it reaches the
  // edges. The lower block is itself pressable: a tap between its rows takes the focus out of the
  // editor.
  return (
    <View testID="screen-NewThread" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
      <SimpleHeader _editor={editor} />
      <EditorProvider>
        <KeyboardView flex stopPropagation>
          <ScrollView
            ref={scroller}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            onScroll={(event) =>
              useEditorStore.getState().setScrollViewOffset(event.nativeEvent.contentOffset.y)
            }
            contentContainerStyle={{
              flexGrow: 1,
              paddingHorizontal: 20,
              paddingVertical: 20,
              gap: 13,
            }}
          >
            <TextInput
              ref={titleInput}
              testID="thread-title"
              value={title ?? ''}
              onChangeText={(text) => useEditorStore.getState().setTitle(text)}
              multiline
              scrollEnabled={false}
              submitBehavior="blurAndSubmit"
              onKeyPress={
                Platform.OS === 'web'
                  ? (event) => {
                      // Other keys, and Enter while composing, keep their normal effect.
                      if (!isReturnKey(event)) return;
                      // Stops the browser from adding the line break before the blur ends editing.
                      event.preventDefault();
                      titleInput.current?.blur();
                    }
                  : undefined
              }
              returnKeyType="done"
              placeholder="Enter your thread title"
              placeholderTextColor={colors.foregroundFade}
              maxLength={TITLE_MAX_LENGTH}
              style={{
                fontSize: 20,
                fontWeight: '600',
                lineHeight: 28,
                color: colors.textDefault,
                padding: 0,
              }}
            />
            <QuillContainer
              _editor={editor}
              _scroller={scroller as unknown as ScrollerRef}
              expanded
            >
              Type your message
            </QuillContainer>
            {hasPoll ? (
              <View style={{ marginBottom: 20 }}>
                <PollAttachment />
              </View>
            ) : null}
            {!gif && !images && activePreview ? (
              <View style={{ marginBottom: 20 }}>
                <RichLinkAttachment data={activePreview} />
              </View>
            ) : null}
            {gif ? (
              <View style={{ marginBottom: 20 }}>
                <GifAttachment asset={gif} />
              </View>
            ) : null}
            {images ? (
              <ScrollView
                horizontal
                keyboardShouldPersistTaps="handled"
                testID="image-attachments"
                style={{ marginBottom: 20 }}
                contentContainerStyle={{ gap: 10 }}
              >
                {images.map((image, index) => (
                  <ImageAttachment
                    key={image.uuid ?? image.uri ?? `image-${index}`}
                    asset={image}
                  />
                ))}
              </ScrollView>
            ) : null}
            {/* The rest of the message area, down to the selectors. */}
            <Pressable
              ref={belowMessage}
              testID="message-area-below"
              accessible={false}
              onPress={focusMessage}
              style={{ flexGrow: 1, minHeight: 48, marginHorizontal: -20, marginBottom: -20 }}
            />
          </ScrollView>
          <Pressable
            onPress={() => useEditorStore.getState().blurEditor()}
            style={{ paddingHorizontal: 20, gap: 8 }}
          >
            <Divider />
            <CreateFormSelector
              testID="posting-as"
              onPress={usernameFixed ? null : openChangeUsername}
            >
              {username ? (
                <>
                  Posting as <Text style={{ fontWeight: '600' }}>{username}</Text>
                </>
              ) : (
                <Text style={{ fontWeight: '600' }}>Create username</Text>
              )}
            </CreateFormSelector>
            <CreateFormSelector testID="posting-in" onPress={() => router.push('/select-topics')}>
              {topic ? (
                <>
                  Posting in <Text style={{ fontWeight: '600' }}>{topic.name}</Text>
                </>
              ) : (
                'Select topic'
              )}
            </CreateFormSelector>
            <QuillToolbar
              onSubmit={() => void onPost()}
              isValid={isValid}
              isLoading={isLoading}
              isThread
            />
          </Pressable>
          <View style={{ height: bottom }} />
        </KeyboardView>
      </EditorProvider>
      <VerifyAlert isVisible={showVerify} />
    </View>
  );
}
