// The post being written: editor handle, texts, quote, jump target and the
// sizes that keep the cursor in view. Memory only.
import type { RefObject } from 'react';
import { create } from 'zustand';

import { logger } from '../logger';
import type { ReplyRecord, ThreadRecord, TopicRecord } from '../records';

/**
 * Measured on the same scale as `scrollViewOffset`, with which the cursor checks compare both
 * edges directly.
 */
export type EditorBounds = { top: number; bottom: number; [key: string]: unknown };

/**
 * `insert` is text or an object such as a mention, so a reader must check its type before treating
 * it as a string.
 */
export type DeltaOp = { insert?: unknown; attributes?: { link?: string; [key: string]: unknown } };

/** The editor handle's methods that the app shell and the kit call. */
export type QuillEditorHandle = {
  blur(): void;
  focus(): void;
  getBounds(index: number, length?: number): Promise<EditorBounds>;
  getContents(index?: number, length?: number): Promise<{ ops: DeltaOp[] }>;
};

/**
 * A holder whose handle can come and go. Two things can thus be empty: the store's slot, and
 * `current` within the holder.
 */
export type EditorRef = { current: QuillEditorHandle | null };

type ScrollArea = {
  scrollTo(options: { y: number; animated: boolean }): void;
  /**
   * Optional, so `checkViewPortForCursor` tests for it first; of the values passed to the
   * callback, it uses the height alone.
   */
  measure?: (
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ) => void;
};

export type ScrollerRef = RefObject<ScrollArea | null>;

/**
 * Serves as the start value, the value after a clear, and the visible height assumed by the thread
 * check. Changing it therefore also changes when that composer scrolls.
 */
export const EDITOR_START_HEIGHT = 43;
const CURSOR_MARGIN = 20;

/**
 * The data without the operations. The compiler demands a new field in `initialEditorFields`, but
 * not in `clearAllData` or in the `DRAFT_FIELDS` of clearPostData.ts, so decide there whether it
 * is cleared and whether it is put back with a draft.
 */
type EditorFields = {
  editor: EditorRef | null;
  html: string | null;
  replyId: string | number | null;
  isLoading: boolean;
  title: string | null;
  username: string | null;
  topic: TopicRecord | null;
  body: string | null;
  /**
   * False at the start and null after a clear; both mean the body is not active.
   */
  isBodyActive: boolean | null;
  isChangingUsername: boolean;
  messageFocus: boolean;
  quotedReply: ReplyRecord | ThreadRecord | null;
  editorHeight: number;
  position: number;
  /**
   * The cursor checks take the scroll position from here and do not ask the scroller, so it has to
   * be kept current through `setScrollViewOffset`.
   */
  scrollViewOffset: number;
  scrollPosition: number;
  scrollViewHeight: number;
  quotedHeight: number;
};

export type EditorState = EditorFields & {
  setEditor: (editor: EditorRef | null) => void;
  setHtml: (html: string | null) => void;
  setReplyId: (replyId: string | number | null) => void;
  setIsLoading: (value: boolean) => void;
  setTitle: (title: string | null) => void;
  setUsername: (username: string | null) => void;
  setTopic: (topic: TopicRecord | null) => void;
  setBody: (body: string | null) => void;
  setIsBodyActive: (value: boolean) => void;
  setIsChangingUsername: (value: boolean) => void;
  setMessageFocus: (value: boolean) => void;
  setQuotedReply: (quoted: ReplyRecord | ThreadRecord | null) => void;
  setEditorHeight: (height: number) => void;
  setPosition: (position: number) => void;
  setScrollViewOffset: (offset: number) => void;
  setScrollPosition: (offset: number) => void;
  setScrollViewHeight: (height: number) => void;
  setQuotedHeight: (height: number) => void;
  blurEditor: () => void;
  focusEditor: () => void;
  checkViewPortForCursorThread: (bounds: EditorBounds, scroller: ScrollerRef) => void;
  checkViewPortForCursor: (bounds: EditorBounds, scroller: ScrollerRef) => void;
  clearAllData: (flags: { editor: boolean; replyId: boolean }) => void;
};

/**
 * A function, so each reset gets a holder of its own; a shared one would carry a handle from one
 * reset to the next.
 */
export const initialEditorFields = (): EditorFields => ({
  editor: { current: null },
  html: null,
  replyId: null,
  isLoading: false,
  title: null,
  username: null,
  topic: null,
  body: null,
  isBodyActive: false,
  isChangingUsername: false,
  messageFocus: false,
  quotedReply: null,
  editorHeight: EDITOR_START_HEIGHT,
  position: 0,
  scrollViewOffset: 0,
  scrollPosition: 0,
  scrollViewHeight: 0,
  quotedHeight: 0,
});

export const useEditorStore = create<EditorState>()((set, get) => ({
  ...initialEditorFields(),

  setEditor: (editor) => set({ editor }),
  setHtml: (html) => set({ html }),
  setReplyId: (replyId) => set({ replyId }),
  setIsLoading: (isLoading) => set({ isLoading }),
  setTitle: (title) => set({ title }),
  setUsername: (username) => set({ username }),
  setTopic: (topic) => set({ topic }),
  setBody: (body) => set({ body }),
  // Typing calls this on every change; wake watchers only when it flips.
  setIsBodyActive: (isBodyActive) => {
    // The comparison is strict, so the first false after a clear, where the field is null, still
    // counts as a flip and wakes watchers once.
    if (get().isBodyActive !== isBodyActive) set({ isBodyActive });
  },
  setIsChangingUsername: (isChangingUsername) => set({ isChangingUsername }),
  setMessageFocus: (messageFocus) => set({ messageFocus }),
  setQuotedReply: (quotedReply) => set({ quotedReply }),
  setEditorHeight: (editorHeight) => set({ editorHeight }),
  setPosition: (position) => set({ position }),
  setScrollViewOffset: (scrollViewOffset) => set({ scrollViewOffset }),
  setScrollPosition: (scrollPosition) => set({ scrollPosition }),
  setScrollViewHeight: (scrollViewHeight) => set({ scrollViewHeight }),
  setQuotedHeight: (quotedHeight) => set({ quotedHeight }),

  // Does nothing when the slot or the holder is empty, so it can be called before an editor exists
  // or after it was dropped.
  blurEditor: () => get().editor?.current?.blur(),
  focusEditor: () => get().editor?.current?.focus(),

  // Scrolls the new-thread composer just far enough to show the cursor. At offset 100 the span is
  // 100 to 143; a cursor ending at 170 gives y = 170 - 43 + 20 = 147, a new span of 147 to 190
  // with 20 left under the cursor.
  checkViewPortForCursorThread: (bounds, scroller) => {
    const offset = get().scrollViewOffset;
    // The editor's starting height, not the current one.
    let y: number | null = null;
    if (bounds.bottom > offset + EDITOR_START_HEIGHT) {
      y = bounds.bottom - EDITOR_START_HEIGHT + CURSOR_MARGIN;
    } else if (bounds.top < offset) {
      // Near the top the margin would give a negative position, so it stops at 0.
      y = Math.max(0, bounds.top - CURSOR_MARGIN);
    }
    // A null y means the cursor is already in view; scrolling anyway would move the page while
    // typing.
    if (y !== null) scroller.current?.scrollTo({ y, animated: false });
  },

  // The reply composer's check uses the measured height of the area and allows for a quote. With
  // height 300, offset 0 and a quote of 50, the limit is 250; a cursor ending at 280 gives y = 280
  // - 300 + 20 + 50 = 50.
  checkViewPortForCursor: (bounds, scroller) => {
    const { scrollViewOffset: offset, quotedHeight: quoted } = get();
    const area = scroller.current;
    if (!area || typeof area.measure !== 'function') {
      logger.warn('Cannot measure _scroller');
      return;
    }
    // The height arrives through a callback, so the scroll may come after this method has
    // returned. Offset and quote height are those read at the call.
    area.measure((_x, _y, _width, height) => {
      let y: number | null = null;
      if (bounds.bottom > offset + height - quoted) {
        y = bounds.bottom - height + CURSOR_MARGIN + quoted;
      } else if (bounds.top < offset + quoted) {
        y = Math.max(0, bounds.top - CURSOR_MARGIN + quoted);
      }
      if (y !== null) area.scrollTo({ y, animated: false });
    });
  },

  // A true flag keeps its part, a false one drops it. The single `set` wakes watchers once, with
  // the cleared fields changed together, and the merge leaves `html` and `username` as they are.
  // Dropping the editor sets the slot to null, so a later editor needs `setEditor` with a new
  // holder.
  clearAllData: ({ editor, replyId }) =>
    set((state) => ({
      editor: editor ? state.editor : null,
      replyId: replyId ? state.replyId : null,
      title: null,
      topic: null,
      body: null,
      quotedReply: null,
      isBodyActive: null,
      messageFocus: false,
      isLoading: false,
      isChangingUsername: false,
      quotedHeight: 0,
      position: 0,
      scrollViewOffset: 0,
      scrollViewHeight: 0,
      scrollPosition: 0,
      editorHeight: EDITOR_START_HEIGHT,
    })),
}));
