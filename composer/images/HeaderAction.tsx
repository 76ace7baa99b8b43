import { Pressable } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import { StyledText } from '../../kit/primitives/StyledText';
import { TouchArea } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type HeaderActionProps = {
  children: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
};

/** The bold action at the right of a modal header; inert and pale while not active. */
export function HeaderAction({ children, active, onPress, testID }: HeaderActionProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Marked disabled while pale, so a reader hears it and the pale text is not taken for content.
      disabled={!active}
      hitSlop={25}
      onPress={() => {
        if (active) onPress();
      }}
    >
      <StyledText
        headline
        bold
        maxFontSizeMultiplier={AppConstants.MODAL_HEADER_FONT_SCALE}
        style={{ color: active ? colors.foregroundSecondary : colors.borderDefault }}
      >
        {children}
      </StyledText>
      <TouchArea vertical={25} horizontal={25} />
    </Pressable>
  );
}
