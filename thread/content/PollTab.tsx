/*
 * Draws a fixed 60 by 24 label with only its bottom-right corner rounded, so that it sits flush in
 * the top-left corner of Poll's box.
 */
import { View } from 'react-native';

import { StyledText } from '../../kit/primitives';
import { useBrandLabelColor } from '../../kit/theme/brandLabel';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** The "POLL" tab at the top-left of a poll box. */
export function PollTab() {
  const colors = useThemeColors();
  // The text colour has its own hook, apart from the theme colours.
  const label = useBrandLabelColor();
  return (
    <View
      style={{
        width: 60,
        height: 24,
        backgroundColor: colors.foregroundFour,
        borderBottomRightRadius: 6,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <StyledText style={{ fontSize: 12, fontWeight: '700', color: label }}>POLL</StyledText>
    </View>
  );
}
