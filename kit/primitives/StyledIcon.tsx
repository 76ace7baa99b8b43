import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StyledPressable } from './StyledPressable';
import { TouchArea } from './TouchArea';

export const ICON_HIT_SLOP = 25;

export type StyledIconProps = {
  children?: ReactNode;
  onPress?: () => void;
  condition?: unknown;
  style?: StyleProp<ViewStyle>;
};

/** A pressable frame around an icon, easy to hit: touches count 25 points beyond it. */
export function StyledIcon({ children, onPress, condition = true, style }: StyledIconProps) {
  return (
    <StyledPressable
      accessibilityRole="button"
      condition={condition}
      hitSlop={ICON_HIT_SLOP}
      onPress={() => onPress?.()}
      style={style}
    >
      {children}
      <TouchArea vertical={16} horizontal={16} />
    </StyledPressable>
  );
}
