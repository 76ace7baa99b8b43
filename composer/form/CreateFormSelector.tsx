import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type CreateFormSelectorProps = {
  children: ReactNode;
  onPress?: (() => void) | null;
  withChevron?: boolean;
  testID?: string;
};

/** A one-line choice row of the composers ("Posting as", "Posting in"). */
export function CreateFormSelector({
  children,
  onPress = null,
  withChevron = true,
  testID,
}: CreateFormSelectorProps) {
  const colors = useThemeColors();
  const pressable = typeof onPress === 'function';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      // The row is 40 high as drawn; the touch area reaches 48.
      hitSlop={{ top: 4, bottom: 4 }}
      onPress={() => onPress?.()}
      style={{
        width: '100%',
        borderRadius: 28,
        paddingVertical: 10,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <View style={{ flex: 1 }}>
        <StyledText numberOfLines={1} ellipsizeMode="tail" style={{ color: colors.foregroundFade }}>
          {children}
        </StyledText>
      </View>
      {pressable && withChevron !== false ? (
        <View testID={testID ? `${testID}-chevron` : undefined}>
          <DefaultIcons name="RIGHT" size={16} color={colors.foregroundSecondary} />
        </View>
      ) : null}
    </Pressable>
  );
}
