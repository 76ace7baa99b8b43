import { useEditorStore } from '../../core/stores/useEditorStore';

import type { QuillEditor } from './QuillEditor';

/**
 * The editor in the store's slot, or null. The slot may be empty or still hold
 * the handle of a screen that has closed; every caller skips its step then.
 */
export function registeredEditor(): QuillEditor | null {
  const handle = useEditorStore.getState().editor?.current as QuillEditor | null | undefined;
  return handle && typeof handle.format === 'function' ? handle : null;
}
