export { KeyboardView, type KeyboardViewProps } from './KeyboardView';
export { StyledStatusBar, type StyledStatusBarProps } from './StyledStatusBar';
export { useAndroidNavigationBarSwap } from './useAndroidNavigationBarSwap';
export { useKeyboardListener } from './useKeyboardListener';
