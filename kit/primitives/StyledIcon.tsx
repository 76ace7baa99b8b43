import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StyledPressable } from './StyledPressable';
import { TOUCH_HOST, touchInset, TouchArea } from './TouchArea';

export const ICON_HIT_SLOP = 25;

export type StyledIconProps = {
  children?: ReactNode;
  onPress?: () => void;
  condition?: unknown;
  /** What the icon means, for the reader: an icon alone gives the button no name. */
  label?: string;
  /** The glyph's size, when not the usual 20: the web reach is sized from it. */
  glyph?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pressable frame around an icon, easy to hit: touches count 25 points beyond it. */
export function StyledIcon({
  children,
  onPress,
  condition = true,
  label,
  glyph = 20,
  style,
}: StyledIconProps) {
  const reach = touchInset(glyph);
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
      {/* Just 48 around the glyph, no more, so icons in rows 49 apart keep their own presses. */}
      <TouchArea vertical={reach} horizontal={reach} />
    </StyledPressable>
  );
}
