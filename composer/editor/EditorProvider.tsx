// The editor's current formats for the text-style toggles of a composer.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useEditorStore, type EditorRef, type ScrollerRef } from '../../core/stores/useEditorStore';

import type { QuillEditor } from './QuillEditor';
import { registeredEditor } from './registeredEditor';

export type Formats = Record<string, unknown>;

export type EditorContextValue = {
  editor: EditorRef | null;
  format: (name: string, value: unknown) => void;
  isSelected: (name: string, value?: unknown) => boolean;
  _scroller?: ScrollerRef;
};

const EditorContext = createContext<EditorContextValue | null>(null);

/** Whether a format has this value: an unset format counts as false. */
export function isFormatSelected(formats: Formats, name: string, value: unknown = true): boolean {
  // Undefined, null, an empty text and false count as unset, while 0 counts as set. With { list:
  // 'bullet' }, asking for list 'bullet' gives true, asking for list without a value gives false
  // because 'bullet' is not true, and asking for bold false gives true.
  const entry = formats[name];
  const set = entry !== undefined && entry !== null && entry !== '' && entry !== false;
  return set ? entry === value : value === false;
}

export function EditorProvider({
  children,
  _scroller,
}: {
  children?: ReactNode;
  _scroller?: ScrollerRef;
}) {
  const editor = useEditorStore((s) => s.editor);
  // Replaced whole by each report, never merged, so a format missing from the latest report counts
  // as unset.
  const [formats, setFormats] = useState<Formats>({});
  // Editors this provider listens to; each gets one listener, added on its first format.
  const listening = useRef(new WeakSet<QuillEditor>());

  // Looks up the registered editor when called, so the callback needs no dependencies and keeps
  // one identity.
  const format = useCallback((name: string, value: unknown) => {
    const handle = registeredEditor();
    if (!handle) return;
    handle.format(name, value);
    // Listening after posting loses nothing, since the page's report comes back as a later
    // message.
    if (!listening.current.has(handle)) {
      listening.current.add(handle);
      handle.on('format-change', (data: { formats?: unknown }) => {
        const next = data?.formats;
        // An array is an object too, so it is ruled out separately; a malformed report leaves the
        // previous formats standing.
        if (next && typeof next === 'object' && !Array.isArray(next)) setFormats(next as Formats);
      });
    }
  }, []);

  const isSelected = useCallback(
    (name: string, value: unknown = true) => isFormatSelected(formats, name, value),
    [formats],
  );

  const value = useMemo(
    () => ({ editor, format, isSelected, _scroller }),
    [editor, format, isSelected, _scroller],
  );
  return <EditorContext.Provider value={value}>{children}</EditorContext.Provider>;
}

export function useEditor(): EditorContextValue {
  const value = useContext(EditorContext);
  if (!value) throw new Error('useEditor must be used inside an EditorProvider');
  return value;
}
