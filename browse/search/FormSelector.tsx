/*
 * Draws a pressable row that borrows the input styles and ends in an icon, with the children as
 * its one-line text. The touch reach is worked out from the drawn height and given both to hitSlop
 * and to TouchArea, so a change of height must reach that constant too.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { inputStyles } from '../../kit/forms';
import { DefaultIcons } from '../../kit/icons';
import { StyledText } from '../../kit/primitives';
import { TOUCH_HOST, touchInset, TouchArea } from '../../kit/primitives/TouchArea';
import { useActiveTheme, useThemeColors } from '../../kit/theme/useActiveTheme';

/**
 * Without onPress the row still draws and a press does nothing. The handler is called with no
 * arguments, so it does not get the press event.
 */
export type FormSelectorProps = { children?: ReactNode; onPress?: () => void; testID?: string };

/** A row in the input box look that opens a chooser. */
// The selector is drawn 45 high.
const REACH = touchInset(45);

export function FormSelector({ children, onPress, testID }: FormSelectorProps) {
  const theme = useActiveTheme();
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      hitSlop={{ top: REACH, bottom: REACH }}
      onPress={() => onPress?.()}
      style={[inputStyles.container(theme), { paddingHorizontal: 16 }, TOUCH_HOST]}
    >
      <TouchArea vertical={REACH} border={1} />
      <StyledText numberOfLines={1} style={[inputStyles.text(theme), { flexShrink: 1 }]}>
        {children}
      </StyledText>
      <DefaultIcons name="RIGHT" size={16} color={colors.foregroundSecondary} />
    </Pressable>
  );
}
