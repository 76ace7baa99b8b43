// The body editor of every composer: one editor with the app's page, and the
// rules that keep the draft stores in line with what is typed.
import { useState, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getRichPreviewData } from '../../core/api/mediaApi';
import { AppConstants } from '../../core/constants/AppConstants';
import { logger } from '../../core/logger';
import type { RichPreviewRecord } from '../../core/records/mediaRecords';
import { useEditorStore, type ScrollerRef } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { useMentionStore } from '../../core/stores/useMentionStore';
import { useActiveTheme } from '../../kit/theme/useActiveTheme';

import { EMPTY_BODY_HTML, isRange, type EditorBoundsRecord, type TextChange } from './protocol';
import { QuillEditor } from './QuillEditor';

export type EditorSlot = RefObject<QuillEditor | null>;

export type QuillContainerProps = {
  expanded?: boolean;
  maxHeight?: number;
  /** The placeholder. */
  children?: string;
  _scroller?: ScrollerRef;
  _editor: EditorSlot;
  reply?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const DEFAULT_PLACEHOLDER = 'Write something...';

/** Whether a preview record is one the composer may keep. */
export function isUsablePreview(record: RichPreviewRecord | null | undefined): boolean {
  return (
    !!record &&
    record.status === 'success' &&
    typeof record.title === 'string' &&
    record.title !== '' &&
    typeof record.description === 'string' &&
    record.description !== '' &&
    typeof record.url === 'string' &&
    record.url !== ''
  );
}

/** The "@" word right before the text just typed, as (username, length), or null. */
export function typedMention(textBefore: string): { username: string; length: number } | null {
  const words = textBefore.trim().split(/\s+/);
  const word = words[words.length - 1] ?? '';
  if (!word.startsWith('@') || word.length <= 1) return null;
  return { username: word.slice(1), length: word.length };
}

const ENDS_IN_WHITE_SPACE = /\s$/u;

type HandlerOptions = { editor: EditorSlot; scroller?: ScrollerRef; reply: boolean };

/**
 * The container's handlers. They are registered once with the editor, so each
 * reads the stores and the options object when it runs.
 */
export function createContainerHandlers(current: () => HandlerOptions) {
  // Replies and threads measure the viewport with different store methods. Without bounds or a
  // scroll area there is nothing to scroll, so the call ends quietly.
  const keepCursorInView = (bounds: EditorBoundsRecord | null | undefined) => {
    const { scroller, reply } = current();
    if (!bounds || !scroller) return;
    const store = useEditorStore.getState();
    if (reply) store.checkViewPortForCursor(bounds, scroller);
    else store.checkViewPortForCursorThread(bounds, scroller);
  };

  const setMentionQuery = (query: string | null) =>
    useMentionStore.getState().setMentionQuery(query);

  // Nobody awaits the lookup, so several may overlap; each usable answer goes to the store in the
  // order the answers arrive, not the order of the requests.
  const lookUpPreview = (url: string) => {
    getRichPreviewData({ url })
      .then((record) => {
        if (isUsablePreview(record)) useMediaStore.getState().setRichPreviewUrl(record);
      })
      .catch(() => {
        // A page without a preview is no news to the member.
      });
  };

  // Handles one edit in steps that each wait for the page. The member can type on during a wait,
  // so later steps ask for the selection anew instead of reusing the first range.
  async function onTextChange(change: TextChange): Promise<void> {
    const editor = current().editor.current;
    // A change without a list of ops is treated as having none, so the loops below have nothing to
    // do.
    const ops = Array.isArray(change?.delta?.ops) ? change.delta.ops : [];
    if (!editor) return;
    const byUser = change.source === 'user';

    if (byUser) {
      const range = await editor.getSelection();
      // Without a usable selection the whole change is given up here, the link lookups and
      // deletion checks below included.
      if (!isRange(range)) {
        logger.log('No range available');
        return;
      }
      // Not awaited: measuring the cursor does not hold up the steps below, and a failed answer
      // does not stop them.
      editor.getBounds(range.index).then(keepCursorInView, () => {});
    }

    // Edits made by code count here as well as typed ones, whereas mentions are handled for typing
    // only. Two ops with the same address start two lookups.
    if (change.source === 'user' || change.source === 'api') {
      for (const op of ops) {
        const link = op?.attributes?.link;
        if (typeof link === 'string' && link !== '') lookUpPreview(link);
      }
    }

    if (byUser) {
      // Ops without an insert, such as a leading retain, are passed over. An embed's insert is not
      // a text, so it fails the test below and completes no mention.
      const first = ops.find((op) => op && 'insert' in op);
      const inserted = first?.insert;
      if (typeof inserted === 'string' && ENDS_IN_WHITE_SPACE.test(inserted)) {
        const range = await editor.getSelection();
        if (isRange(range)) {
          const before = await editor.getText(0, range.index - inserted.length);
          const mention = typedMention(typeof before === 'string' ? before : '');
          if (mention)
            editor.insertMention(22, mention.username, mention.length, inserted === '\n');
        }
      }

      for (const op of ops) {
        if (op && typeof op.delete === 'number') {
          // Runs detached from the loop, so the remaining ops do not wait for it and a failed
          // answer ends only this check. When the character before the cursor is "@", the stored
          // mentions are left unchecked.
          void (async () => {
            const range = await editor.getSelection();
            if (!isRange(range)) return;
            const previous = await editor.getText(range.index - 1, 1);
            if (previous !== '@') useMentionStore.getState().checkEditorForDeletedMentions();
          })().catch(() => {});
        } else if (op && (op.insert === ' ' || op.insert === '\n')) {
          // Only an insert that is exactly one space or line break closes the query; a longer text
          // that contains one does not.
          setMentionQuery(null);
        }
      }
    }

    // Covers deletions from every source. A delete op tells how much went but not what, so the
    // store compares against the whole remaining document.
    if (ops.some((op) => op && typeof op.delete === 'number')) {
      const contents = await editor.getContents();
      useMediaStore.getState().checkEditorForDeletedLinks(contents);
    }
  }

  return {
    onHtmlChange: (data: { html: string }) => {
      // Any markup other than the empty body's counts as active. The store is written only when
      // the answer flips, so typing further into a filled body writes nothing.
      const active = data.html !== EMPTY_BODY_HTML;
      const store = useEditorStore.getState();
      if (store.isBodyActive !== active) store.setIsBodyActive(active);
    },
    onFocus: () => useEditorStore.getState().setMessageFocus(true),
    // Leaving the editor also ends a mention query in progress; when none is open the mention
    // store is not written.
    onBlur: () => {
      useEditorStore.getState().setMessageFocus(false);
      const query = useMentionStore.getState().mentionQuery;
      if (typeof query === 'string' && query !== '') setMentionQuery(null);
    },
    setMentionQuery: (query: string) => setMentionQuery(query),
    closeMentions: () => setMentionQuery(null),
    // Follows cursor moves that come without a text change; a report without a usable range is
    // skipped.
    onSelectionChange: (data: { range: unknown }) => {
      const editor = current().editor.current;
      if (!editor || !isRange(data?.range)) return;
      editor.getBounds(data.range.index).then(keepCursorInView, () => {});
    },
    // The editor catches only what a handler throws at once. This work is asynchronous, so its
    // rejection has to be caught here or it would go unhandled.
    onTextChange: (change: TextChange) => {
      onTextChange(change).catch((error) => logger.warn('Editor change not handled', error));
    },
  };
}

/** The body editor a composer places where the post is written. */
export function QuillContainer({
  expanded = true,
  maxHeight,
  children = DEFAULT_PLACEHOLDER,
  _scroller,
  _editor,
  reply = false,
  style,
}: QuillContainerProps) {
  // A new value here can make the editor rebuild its page. The change handler above hands the
  // store an active flag, not the typed markup.
  const html = useEditorStore((s) => s.html);
  const colorTheme = useActiveTheme();
  // The editor registers its handlers once; the slot and scroll area are
  // handles that stay the same for the container's life.
  const [handlers] = useState(() =>
    createContainerHandlers(() => ({ editor: _editor, scroller: _scroller, reply })),
  );

  return (
    <QuillEditor
      ref={_editor}
      html={html}
      placeholder={children}
      fontSize={AppConstants.BODY_FONT_SIZE}
      colorTheme={colorTheme}
      expanded={expanded}
      maxHeight={maxHeight}
      style={style}
      setMentionQuery={handlers.setMentionQuery}
      closeMentions={handlers.closeMentions}
      onHtmlChange={handlers.onHtmlChange}
      onFocus={handlers.onFocus}
      onBlur={handlers.onBlur}
      onSelectionChange={handlers.onSelectionChange}
      onTextChange={handlers.onTextChange}
    />
  );
}
