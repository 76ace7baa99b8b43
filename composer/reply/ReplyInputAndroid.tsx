/*
 * Draws the reply composer pinned to the foot of a thread: a one-line box when collapsed, a panel
 * with quote, attachments, posting name and toolbar when expanded. The draft sits in the shared
 * editor, media and mention stores, while the component keeps layout, timing and sheet state of
 * its own. Send reads the HTML from the editor page, stores it as the body, then either submits it
 * or opens the preview route. A successful submit empties the draft and refreshes the thread's
 * queries; a failed one leaves the text alone. Keyboard, focus and scroll steps run as short
 * timers that depend on each other's order.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSettingsStore } from '../../account/useAppSettingsStore';
import { ChangeUsername } from '../../account/username/ChangeUsername';
import { logger } from '../../core/logger';
import { replyKeys, threadKeys } from '../../core/queries/queryKeys';
import { useGetUsernames } from '../../core/queries/userQueries';
import type { ReplyRecord } from '../../core/records';
import { clearPostData } from '../../core/stores/clearPostData';
import {
  EDITOR_START_HEIGHT,
  useEditorStore,
  type ScrollerRef,
} from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { useMentionStore } from '../../core/stores/useMentionStore';
import { showAlert } from '../../kit/alert';
import { useKeepFocusOnPress } from '../../kit/forms/useKeepFocusOnPress';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { Divider } from '../../kit/primitives/Divider';
import { touchInset, TouchArea } from '../../kit/primitives/TouchArea';
import {
  closeBottomSheet,
  onBottomSheetClosed,
  openBottomSheet,
} from '../../kit/sheet/useBottomSheetStore';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { routeParam } from '../../thread/routeParam';
import { useThread } from '../../thread/screen/ThreadContext';
import { GifAttachment } from '../attachments/GifAttachment';
import { ImageAttachment } from '../attachments/ImageAttachment';
import { RichLinkAttachment } from '../attachments/RichLinkAttachment';
import { EditorProvider } from '../editor/EditorProvider';
import { QuillContainer } from '../editor/QuillContainer';
import type { QuillEditor } from '../editor/QuillEditor';
import { QuillToolbar } from '../editor/QuillToolbar';
import { registeredEditor } from '../editor/registeredEditor';
import { CreateFormSelector } from '../form/CreateFormSelector';
import { showErrorAlert } from '../form/showErrorAlert';
import { Mentions } from '../Mentions';
import { QuoteSnippet } from '../QuoteSnippet';
import { useSubmitReply } from '../submit/useSubmitReply';

import {
  keepWindowForKeyboard,
  resizeWindowForKeyboard,
  hasModernKeyboardHandling,
} from './softInput';
import { useComposerKeyboard } from './useComposerKeyboard';

/**
 * Serves twice: as the fixed height of the collapsed text area and as the smallest height of the
 * expanded one.
 */
export const COLLAPSED_HEIGHT = 48;
/**
 * Past this height the text scrolls inside the panel instead of pushing the panel further up.
 */
export const EXPANDED_MAX_HEIGHT = 180;
export const REPLY_PLACEHOLDER = 'Comment on this thread...';
export const SAME_USERNAME_TITLE = 'Your username';
export const SAME_USERNAME_MESSAGE =
  'You must use the same username as your first post on this thread';

/**
 * The part of a scroll view that the editor code is handed. It is built by hand in
 * attachScrollArea and cast to ScrollerRef where it is passed on, so a new call made through that
 * ref needs a matching method here.
 */
type ScrollerHandle = {
  scrollTo(options: { x?: number; y: number; animated: boolean }): void;
  scrollToEnd(options?: { animated: boolean }): void;
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
};

/**
 * A null action means the row gets no press handler at all.
 */
export type UsernameRow = {
  action: 'same-username-alert' | 'change-username' | null;
  chevron: boolean;
};

// The close mark is drawn 22 across.
const CLOSE_REACH = touchInset(22);

/** What a press on the "Posting as" row does, and whether it shows its chevron. */
export function usernameRow(
  hasPosted: boolean,
  username: string | null,
  usernames: readonly unknown[] | null | undefined,
): UsernameRow {
  // Checked first, so a member who has posted is held to that name even with several usernames on
  // the account.
  if (hasPosted) return { action: 'same-username-alert', chevron: false };
  // While the list has not arrived, or is not an array, it counts as 0 names.
  const count = Array.isArray(usernames) ? usernames.length : 0;
  // A lone name leaves nothing to switch to: 'DemoMum' with 1 entry gives an inert row. With a
  // null username the same 1 entry falls through to the next line, so a name can still be created.
  if (username && count <= 1) return { action: null, chevron: false };
  return { action: 'change-username', chevron: true };
}

/** The route of the reply preview of thread `id`. */
export function previewReplyPath(id: string): string {
  // Encoding keeps the id inside its one parameter: 'a&b' becomes 'a%26b' rather than starting a
  // second parameter.
  return `/preview-reply?id=${encodeURIComponent(id)}`;
}

/**
 * The reply composer at the foot of the thread screen. It takes no props: the
 * thread screen drawing again (its queries landing) leaves it alone.
 */
export const ReplyInputAndroid = memo(function ReplyInputAndroid() {
  const colors = useThemeColors();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  // An absent route id becomes an empty string, so the hooks and query keys below are still given
  // a string.
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const hasPosted = useThread()?.has_posted === true;
  const editor = useRef<QuillEditor>(null);
  const scrollArea = useRef<ScrollView | null>(null);
  // Kept in a ref because it is read on demand by measure; a layout change then causes no extra
  // draw.
  const areaHeight = useRef(EDITOR_START_HEIGHT);
  const scroller = useRef<ScrollerHandle | null>(null);
  const panel = useRef<View>(null);
  // Opens the panel on the tap itself, before the keyboard has reported that it is up.
  const [expandRequest, setExpandRequest] = useState(false);
  // Outranks both the expand request and the open keyboard, so the close icon works while the
  // keyboard is still sliding away.
  const [forcedCollapse, setForcedCollapse] = useState(false);
  const [usernameSheetOpen, setUsernameSheetOpen] = useState(false);
  const [panelHeight, setPanelHeight] = useState(0);
  // From the press until the request or the preview is under way.
  const posting = useRef(false);
  // Set while the username sheet is up: its close step runs once per opening.
  const sheetOpen = useRef(false);

  const username = useEditorStore((s) => s.username);
  const isBodyActive = useEditorStore((s) => s.isBodyActive);
  const quotedReply = useEditorStore((s) => s.quotedReply);
  const isLoading = useEditorStore((s) => s.isLoading);
  const position = useEditorStore((s) => s.position);
  const images = useMediaStore((s) => s.images);
  const gif = useMediaStore((s) => s.gif);
  // find hands back the stored entry itself, not a new object, so the composer redraws for this
  // selector just when the active entry changes.
  const activePreview = useMediaStore((s) => s.richPreviewUrl.find((entry) => entry.isActive));
  const mentionQuery = useMentionStore((s) => s.mentionQuery);
  const usernames = useGetUsernames();
  const onCreateReply = useSubmitReply(id);
  const { keyboardOpen, keyboardHeight } = useComposerKeyboard();
  const modern = hasModernKeyboardHandling();
  useKeepFocusOnPress(panel);

  // Every delayed step is cancelled when the composer goes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frames = useRef(new Set<number>());
  // The timer leaves the set before its step runs, so the set holds pending timers alone. A step
  // may call later again, and the new timer is tracked in the same way.
  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pendingTimers = timers.current;
    const pendingFrames = frames.current;
    return () => {
      for (const timer of pendingTimers) clearTimeout(timer);
      pendingTimers.clear();
      for (const frame of pendingFrames) cancelAnimationFrame(frame);
      pendingFrames.clear();
    };
  }, []);

  // Kept stable with useCallback, because React detaches and reattaches a ref callback whose
  // identity changes. On unmount it receives null, and the optional calls on scroller.current then
  // do nothing.
  const attachScrollArea = useCallback((view: ScrollView | null) => {
    scrollArea.current = view;
    scroller.current = view
      ? {
          scrollTo: (options) => view.scrollTo(options),
          scrollToEnd: (options) => view.scrollToEnd(options),
          // Answers from the last layout instead of asking the native view. The height is the one
          // real value; position, width and page offsets are reported as 0.
          measure: (callback) => callback(0, 0, 0, areaHeight.current, 0, 0),
        }
      : null;
  }, []);

  const closeMentions = useCallback(() => {
    const store = useMentionStore.getState();
    // Skips the store write when no mention is being typed, so subscribers are not notified for
    // nothing.
    if (typeof store.mentionQuery === 'string') store.setMentionQuery(null);
  }, []);

  // Scrolls to the top three times: now, on the next frame and after 100 ms, since the area
  // changes height as the panel collapses. The collapsed area cannot be scrolled by hand, so an
  // offset left behind would keep the first line out of sight.
  const resetComposerScroll = useCallback(() => {
    const toTop = () => scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
    toTop();
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      toTop();
    });
    frames.current.add(frame);
    later(100, toTop);
  }, [later]);

  // Waits 300 ms, puts the cursor after the last character and scrolls down to it. The editor is
  // looked up when the timer fires, not when it is set, and a failed length read is ignored
  // because the text itself is unaffected.
  const scrollToEndWithCursor = useCallback(() => {
    later(300, () => {
      const handle = editor.current;
      if (!handle) return;
      handle
        .getLength()
        .then((length) => {
          handle.setSelection(length, 0);
          scroller.current?.scrollToEnd({ animated: false });
        })
        .catch(() => {});
    });
  }, [later]);

  // Asks the registered editor where the cursor is, then lets the editor store decide with those
  // bounds whether the scroller must move.
  const autoScroll = useCallback(() => {
    const handle = registeredEditor();
    if (!handle) return;
    handle
      .getSelection()
      .then(async (selection) => {
        // Without a selection there is no cursor to bring into view.
        if (!selection) return;
        const bounds = await handle.getBounds(selection.index);
        useEditorStore
          .getState()
          .checkViewPortForCursor(bounds, scroller as unknown as ScrollerRef);
      })
      .catch(() => {});
  }, []);

  // Mount: this composer's editor becomes the registered one; the window stops
  // resizing for the keyboard (from API level 30) until the composer goes.
  useEffect(() => {
    // The ref is registered, not its current value, so readers of the store see the handle the ref
    // holds at the time they look.
    useEditorStore.getState().setEditor(editor);
    keepWindowForKeyboard();
    return () => {
      resizeWindowForKeyboard();
      // The sheet can outlive the composer. With the flag down, a late closing returns early from
      // onChangeUsernameClose instead of starting timers after the cleanup has run.
      sheetOpen.current = false;
    };
  }, []);

  // A picked image or GIF brings the keyboard back to the text. On mount the
  // page has not loaded yet, so only later changes count.
  const firstMedia = useRef(true);
  useEffect(() => {
    if (firstMedia.current) {
      firstMedia.current = false;
      return;
    }
    const handle = editor.current;
    handle?.blur();
    handle?.focus();
  }, [images, gif]);

  useEffect(() => {
    if (position === 0) autoScroll();
  }, [position, autoScroll]);

  // A keyboard change ends a forced collapse; closing it also ends an expand request.
  const [seenKeyboard, setSeenKeyboard] = useState(keyboardOpen);
  // Setting state during the draw makes React redraw at once, before anything stale is shown,
  // where an effect would come a frame late. The comparison is what ends the loop: the second pass
  // finds both values equal.
  if (seenKeyboard !== keyboardOpen) {
    setSeenKeyboard(keyboardOpen);
    setForcedCollapse(false);
    if (!keyboardOpen) setExpandRequest(false);
  }
  // Opening the keyboard leads to the cursor jump after about 350 ms, 50 here and 300 inside
  // scrollToEndWithCursor. The closed branch also runs on mount, so a new composer starts at the
  // top with no mention list.
  useEffect(() => {
    if (keyboardOpen) {
      later(50, scrollToEndWithCursor);
    } else {
      resetComposerScroll();
      closeMentions();
    }
  }, [keyboardOpen, later, scrollToEndWithCursor, resetComposerScroll, closeMentions]);

  // After a tap the request alone expands the panel; after the close icon the collapse wins even
  // though keyboardOpen is still true.
  const expanded = !forcedCollapse && (expandRequest || keyboardOpen);
  // With modern handling the window keeps its size, so the panel must rise by itself: a 280-high
  // keyboard gives a lift of 280. While the username sheet is up the window resizes again, and
  // adding the lift would move the panel twice.
  const lift = modern && keyboardOpen && !usernameSheetOpen ? keyboardHeight : 0;
  // isBodyActive may be null, which counts as an empty body.
  const valid = Boolean(username) && isBodyActive === true;

  // Clears the forced collapse first, or a panel closed earlier would stay shut. Focus follows
  // after 300 ms, and the cursor jump another 300 ms after that.
  const openComposer = () => {
    setForcedCollapse(false);
    setExpandRequest(true);
    later(300, () => {
      editor.current?.focus();
      scrollToEndWithCursor();
    });
  };

  // Collapses without waiting for the keyboard event. The scroll reset comes 150 ms later, once
  // the smaller area has been drawn.
  const performBlur = () => {
    Keyboard.dismiss();
    registeredEditor()?.blur();
    closeMentions();
    setForcedCollapse(true);
    setExpandRequest(false);
    later(150, resetComposerScroll);
  };

  // Runs for the sheet's own close call and for the closed notification alike. The flag drops
  // before closeBottomSheet, so a notification set off by that call finds it false and stops.
  const onChangeUsernameClose = () => {
    if (!sheetOpen.current) return;
    sheetOpen.current = false;
    closeBottomSheet();
    Keyboard.dismiss();
    // The lift and the window mode return together after 200 ms, and focus comes 300 ms later, so
    // the keyboard rises against a window that no longer resizes.
    later(200, () => {
      setUsernameSheetOpen(false);
      keepWindowForKeyboard();
      later(300, () => registeredEditor()?.focus());
    });
  };

  // Puts the keyboard away and lets the window resize again before the sheet appears 300 ms later.
  // Leaving the thread within that time cancels the sheet along with the timer.
  const openChangeUsername = () => {
    Keyboard.dismiss();
    editor.current?.blur();
    setUsernameSheetOpen(true);
    resizeWindowForKeyboard();
    later(300, () => {
      sheetOpen.current = true;
      // The sheet keeps the close function from this draw. That is sound because it works through
      // refs, state setters and stable callbacks, not through values that age.
      openBottomSheet(<ChangeUsername onClose={onChangeUsernameClose} id={id} />);
      // A drag or a tap on the backdrop closes it too: the same close step runs.
      const stop = onBottomSheetClosed(() => {
        // Unsubscribes first, so one opening answers to one closing.
        stop();
        onChangeUsernameClose();
      });
    });
  };

  const row = usernameRow(hasPosted, username, usernames.data);
  const onUsernamePress =
    row.action === 'same-username-alert'
      ? () => showAlert(SAME_USERNAME_TITLE, SAME_USERNAME_MESSAGE)
      : row.action === 'change-username'
        ? openChangeUsername
        : null;

  // Used before a direct submit as well as before the preview. It sets no forced collapse, so the
  // panel stays expanded until the keyboard has gone.
  const closeEditorForPreview = () => {
    setExpandRequest(false);
    registeredEditor()?.blur();
    Keyboard.dismiss();
    closeMentions();
  };

  // Takes the handle and empties the page before clearing the stores. The reply id is written
  // after clearPostData, so the clearing cannot wipe it.
  const onSuccess = (reply: ReplyRecord) => {
    const handle = registeredEditor();
    handle?.setText('');
    handle?.blur();
    clearPostData();
    Keyboard.dismiss();
    useEditorStore.getState().setReplyId(String(reply.id));
    // Marks the thread and its replies as stale, which makes the mounted queries fetch the new
    // reply. Neither refresh is waited for.
    void queryClient.invalidateQueries({ queryKey: threadKeys.detail(id) });
    void queryClient.invalidateQueries({ queryKey: replyKeys.all(id) });
  };

  // Leaves the page and the stores as they are, so the member can send the same text again.
  const onError = (error: unknown) => {
    registeredEditor()?.blur();
    showErrorAlert(error);
  };

  const onPost = async () => {
    // Reads the store at the time of the press, since the values from the last draw may be behind.
    const draft = useEditorStore.getState();
    if (!draft.username || draft.isBodyActive !== true) return;
    // The ref changes at once, so a second press before the next draw is already refused. Once it
    // is cleared again, isLoading is what holds further presses back.
    if (posting.current || draft.isLoading) return;
    const handle = editor.current;
    if (!handle) return;
    posting.current = true;
    try {
      const html = await handle.getHtml();
      // Must precede the navigation: the preview route carries the thread id alone, so the text
      // has to be in the store by then.
      useEditorStore.getState().setBody(html);
      closeEditorForPreview();
      // True sends the reply straight away; false opens the preview instead.
      if (useAppSettingsStore.getState().postPreview) onCreateReply(onSuccess, onError, html);
      else router.push(previewReplyPath(id));
    } catch (error) {
      // The page did not answer: nothing was sent and the text stays.
      logger.warn('Reading the reply failed', error instanceof Error ? error.message : error);
      showErrorAlert(error);
    } finally {
      // Also runs after a failure, without which one unanswered read would block sending until the
      // composer was mounted again.
      posting.current = false;
    }
  };

  const gap = expanded ? 4 : 12;

  // The editor stays in the same place in the tree in both states; the close icon leaves a null in
  // its slot when collapsed. Moving the editor into an expanded-only branch would remount it and
  // lose the page with its typed text.
  return (
    <EditorProvider _scroller={scroller as unknown as ScrollerRef}>
      {typeof mentionQuery === 'string' ? <Mentions keyboardHeight={lift + panelHeight} /> : null}
      <View
        ref={panel}
        testID="reply-input"
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: lift,
          zIndex: 20,
          elevation: 20,
          minHeight: EDITOR_START_HEIGHT,
          backgroundColor: colors.backgroundDefault,
          borderColor: colors.borderDefault,
          borderTopWidth: 1,
          borderLeftWidth: 1,
          borderRightWidth: 1,
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
          paddingHorizontal: 16,
          paddingTop: expanded ? 4 : 14,
          paddingBottom: Math.max(insets.bottom, 8) + (expanded ? 0 : 4),
          gap,
        }}
      >
        {expanded ? (
          <Pressable
            testID="reply-input-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={CLOSE_REACH}
            onPress={performBlur}
            // Over the editor below it, where its reach lies.
            style={{ alignSelf: 'flex-end', zIndex: 1 }}
          >
            <DefaultIcons name="XMARK" size={22} color={colors.foregroundSecondary} />
            <TouchArea vertical={CLOSE_REACH} horizontal={CLOSE_REACH} />
          </Pressable>
        ) : null}
        <Pressable
          testID={expanded ? 'reply-input-area' : 'reply-input-open'}
          accessible={!expanded}
          disabled={expanded}
          onPress={openComposer}
        >
          <ScrollView
            ref={attachScrollArea}
            testID="reply-input-scroll"
            style={
              expanded
                ? { minHeight: COLLAPSED_HEIGHT, maxHeight: EXPANDED_MAX_HEIGHT }
                : { height: COLLAPSED_HEIGHT }
            }
            pointerEvents={expanded ? 'auto' : 'none'}
            scrollEnabled={expanded}
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            bounces={false}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            onScroll={(event) =>
              useEditorStore.getState().setScrollViewOffset(event.nativeEvent.contentOffset.y)
            }
            onLayout={(event) => {
              // Feeds the height that measure reports to the editor code.
              areaHeight.current = event.nativeEvent.layout.height;
            }}
          >
            {expanded && quotedReply ? <QuoteSnippet data={quotedReply as never} /> : null}
            <QuillContainer
              _editor={editor}
              _scroller={scroller as unknown as ScrollerRef}
              expanded={expanded}
              maxHeight={EXPANDED_MAX_HEIGHT}
              reply
            >
              {REPLY_PLACEHOLDER}
            </QuillContainer>
          </ScrollView>
        </Pressable>
        {expanded ? (
          <View style={{ gap: 8 }}>
            {activePreview && !gif && !images ? <RichLinkAttachment data={activePreview} /> : null}
            {gif ? <GifAttachment asset={gif} /> : null}
            {images ? (
              <ScrollView
                horizontal
                testID="reply-images"
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={{ gap: 10 }}
              >
                {images.map((image, index) => (
                  <ImageAttachment key={image.uuid ?? `pending-${index}`} asset={image} />
                ))}
              </ScrollView>
            ) : null}
            <Divider />
            <CreateFormSelector
              testID="reply-posting-as"
              onPress={onUsernamePress}
              withChevron={row.chevron}
            >
              {username ? (
                <>
                  Posting as <Text style={{ fontWeight: '600' }}>{username}</Text>
                </>
              ) : (
                <Text style={{ fontWeight: '600' }}>Create username</Text>
              )}
            </CreateFormSelector>
            <QuillToolbar
              onSubmit={() => void onPost()}
              isValid={valid}
              isLoading={isLoading}
              mentions
            />
          </View>
        ) : null}
      </View>
    </EditorProvider>
  );
});
