import { Platform } from 'react-native';

import { useEditorStore } from '../../core/stores/useEditorStore';
import { useKeyboardListener } from '../../kit/bars/useKeyboardListener';

/**
 * The keyboard as the reply composer sees it. A browser sends no keyboard
 * events, so there the editor holding the focus stands for an open keyboard.
 */
export function useComposerKeyboard(): { keyboardOpen: boolean; keyboardHeight: number } {
  const device = useKeyboardListener();
  const messageFocus = useEditorStore((s) => s.messageFocus);
  if (Platform.OS === 'web') return { keyboardOpen: messageFocus, keyboardHeight: 0 };
  return device;
}
