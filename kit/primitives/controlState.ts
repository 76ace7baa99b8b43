import type { AccessibilityState } from 'react-native';

/**
 * A control's state for the screen reader. A device reads `accessibilityState`; the web build
 * reads only the aria attributes, so both are given. `disabled` goes through the pressable's own
 * `disabled` prop, which the web build turns into aria-disabled.
 */
export function controlState(state: Omit<AccessibilityState, 'disabled'> & { disabled?: boolean }) {
  const aria: Record<string, boolean> = {};
  if (state.checked !== undefined && state.checked !== 'mixed')
    aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  return { accessibilityState: state, ...aria };
}
