/*
 * Draws the round icon button that the attachment cards share and makes its press area larger than
 * the drawn circle. The circle and the extra reach both derive from one size constant, so a change
 * to that constant carries through to both.
 */
import { Pressable, type ViewStyle } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import type { DefaultIconName } from '../../kit/icons/iconTables';
import { TouchArea, touchInset } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/**
 * The accessibility label is required because the button shows an icon and no text.
 */
export type CardButtonProps = {
  icon: DefaultIconName;
  onPress: () => void;
  iconSize?: number;
  accessibilityLabel: string;
  testID?: string;
  style?: ViewStyle;
};

/**
 * Half of this, 11.5, is the corner radius, which turns the square into a circle.
 */
export const CARD_BUTTON_SIZE = 23;
// Reaches 48 across (hit slop on a device, a reaching layer on web) without changing the drawn button.
const HIT_SLOP = touchInset(CARD_BUTTON_SIZE);

/** The small round button of an attachment card. */
export function CardButton({
  icon,
  onPress,
  iconSize = 12,
  accessibilityLabel,
  testID,
  style,
}: CardButtonProps) {
  const colors = useThemeColors();
  // The caller's style comes last, so a card can position the button and override the base values.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[
        {
          width: CARD_BUTTON_SIZE,
          height: CARD_BUTTON_SIZE,
          borderRadius: CARD_BUTTON_SIZE / 2,
          backgroundColor: colors.foregroundThree,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <DefaultIcons name={icon} size={iconSize} color="#FFF" />
      <TouchArea vertical={HIT_SLOP} horizontal={HIT_SLOP} />
    </Pressable>
  );
}
