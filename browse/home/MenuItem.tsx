/*
 * Draws one pressable title that takes a flexible share of its row. The touch reach beyond the
 * drawn height is given both as hitSlop and to a TouchArea child, above and below only, so
 * neighbouring titles do not overlap sideways.
 */
import { Pressable, Text } from 'react-native';

import { TOUCH_HOST, touchInset, TouchArea } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

// A title is drawn 46 high; the touch target reaches 48.
const REACH = touchInset(46);

/**
 * The title also forms the testID, so titles in one row should differ. The isFocused flag changes
 * the text colour and nothing else.
 */
export type MenuItemProps = { title: string; onPress: () => void; isFocused: boolean };

/** One title of a pager's title row. */
export function MenuItem({ title, onPress, isFocused }: MenuItemProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`pager-title-${title}`}
      hitSlop={{ top: REACH, bottom: REACH }}
      onPress={onPress}
      style={[{ flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' }, TOUCH_HOST]}
    >
      <TouchArea vertical={REACH} />
      <Text
        allowFontScaling={false}
        style={{
          color: isFocused ? colors.menuItem : colors.foregroundFade,
          fontWeight: '500',
          letterSpacing: 0.1,
          fontSize: 15,
        }}
      >
        {title}
      </Text>
    </Pressable>
  );
}
