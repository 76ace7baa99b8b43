import { Platform } from 'react-native';

import {
  setSoftInputMode,
  SOFT_INPUT_ADJUST_NOTHING,
  SOFT_INPUT_ADJUST_RESIZE,
} from '../../core/native/SocialSignIn';

export const MODERN_KEYBOARD_API_LEVEL = 30;

/** From Android API level 30 the composer lifts itself by the keyboard instead of the window resizing. */
export function hasModernKeyboardHandling(version: unknown = Platform.Version): boolean {
  return typeof version === 'number' && version >= MODERN_KEYBOARD_API_LEVEL;
}

/** The window does not move for the keyboard; below level 30 the mode is never touched. */
export function keepWindowForKeyboard(): void {
  if (hasModernKeyboardHandling()) setSoftInputMode(SOFT_INPUT_ADJUST_NOTHING);
}

/** The window resizes for the keyboard again. */
export function resizeWindowForKeyboard(): void {
  if (hasModernKeyboardHandling()) setSoftInputMode(SOFT_INPUT_ADJUST_RESIZE);
}
