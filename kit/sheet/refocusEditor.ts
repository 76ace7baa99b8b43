import type { EditorRef } from '../../core/stores/useEditorStore';

/**
 * After the sheet closes while the keyboard is up, the composer's editor takes
 * the keyboard back; with the keyboard down, or no editor, nothing is focused.
 */
export function refocusEditor(keyboardOpen: boolean, editor: EditorRef | null): boolean {
  if (!keyboardOpen || editor === null) return false;
  const handle = editor.current;
  if (!handle) return false;
  handle.focus();
  return true;
}
