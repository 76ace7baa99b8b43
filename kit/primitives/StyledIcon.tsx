import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StyledPressable } from './StyledPressable';
import { TOUCH_HOST, TouchArea } from './TouchArea';

export const ICON_HIT_SLOP = 25;

export type StyledIconProps = {
  children?: ReactNode;
  onPress?: () => void;
  condition?: unknown;
  /** What the icon means, for the reader: an icon alone gives the button no name. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/** A pressable frame around an icon, easy to hit: touches count 25 points beyond it. */
export function StyledIcon({ children, onPress, condition = true, label, style }: StyledIconProps) {
  return (
    <StyledPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      condition={condition}
      hitSlop={ICON_HIT_SLOP}
      onPress={() => onPress?.()}
      style={[TOUCH_HOST, style]}
    >
      {children}
      <TouchArea vertical={16} horizontal={16} />
    </StyledPressable>
  );
}
