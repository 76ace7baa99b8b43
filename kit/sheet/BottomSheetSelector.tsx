/*
 * Draws a pressable sheet row with a leading slot, which holds a spinner while loading and
 * otherwise an icon, followed by a one-line label. The name serves as test id, as the label when
 * no text is given and as the source of the icon key when no icon is given, so renaming a row can
 * change all three. Disabled blocks the press, whereas loading only changes what is shown and the
 * busy state.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { DefaultIcons } from '../icons/DefaultIcons';
import { DEFAULT_ICONS, type DefaultIconName } from '../icons/iconTables';
import { controlState } from '../primitives/controlState';
import { StyledText } from '../primitives/StyledText';
import { TOUCH_HOST, TouchArea } from '../primitives/TouchArea';
import { useThemeColors } from '../theme/useActiveTheme';

export type BottomSheetSelectorProps = {
  name: string;
  /**
   * Needed where the name in capitals is not a key of the icon table.
   */
  icon?: DefaultIconName;
  onPress?: () => void;
  text?: string;
  isLoading?: boolean;
  disabled?: boolean;
};

/**
 * An explicit icon wins; otherwise the name is upper-cased, so "share" looks up "SHARE". A key
 * that is not in the table gives null, and the row then keeps an empty slot 20 wide so that its
 * label still lines up with the others.
 */
function iconKey(name: string, icon?: DefaultIconName): DefaultIconName | null {
  const key = icon ?? name.toUpperCase();
  return key in DEFAULT_ICONS ? (key as DefaultIconName) : null;
}

// A row is one headline line high (18 on web, 22 on a device); 15 above and below make it 48+
// without reaching the next row, 32 further on.
export const ROW_SLOP = { top: 15, bottom: 15, left: 0, right: 0 };

/** One action row of a sheet. */
export function BottomSheetSelector({
  name,
  icon,
  onPress,
  text,
  isLoading = false,
  disabled = false,
}: BottomSheetSelectorProps) {
  const colors = useThemeColors();
  const glyph = iconKey(name, icon);
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled, busy: isLoading })}
      testID={`sheet-action-${name}`}
      hitSlop={ROW_SLOP}
      // A press while loading still reaches the caller, which ignores repeats itself.
      onPress={() => {
        // The handler is called without the press event, and a row without a handler does nothing.
        if (onPress && !disabled) onPress();
      }}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          marginHorizontal: 16,
          opacity: disabled ? 0.5 : 1,
        },
        TOUCH_HOST,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          testID="sheet-action-spinner"
        />
      ) : (
        <View style={{ width: 20, alignItems: 'center' }}>
          {glyph ? <DefaultIcons name={glyph} color={colors.textDefault} /> : null}
        </View>
      )}
      <StyledText
        headline
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ fontWeight: '500', color: colors.textDefault, flexShrink: 1 }}
      >
        {text ?? name}
      </StyledText>
      <TouchArea vertical={ROW_SLOP.top} />
    </Pressable>
  );
}
