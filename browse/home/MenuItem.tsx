import { Pressable, Text } from 'react-native';

import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type MenuItemProps = { title: string; onPress: () => void; isFocused: boolean };

/** One title of a pager's title row. */
export function MenuItem({ title, onPress, isFocused }: MenuItemProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`pager-title-${title}`}
      onPress={onPress}
      style={{ flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' }}
    >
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
