/*
 * Draws a count in a pill as wide as its text plus padding, instead of stretching across the
 * parent.
 */
import { View } from 'react-native';

import { StyledText } from '../../kit/primitives';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/**
 * Null or undefined leaves the pill empty but still drawn, while 0 is shown as "0".
 */
export type ReplyCountIndicatorProps = { count?: number | string | null };

/** The opener's reply-count pill. */
export function ReplyCountIndicator({ count }: ReplyCountIndicatorProps) {
  const colors = useThemeColors();
  return (
    <View
      style={{
        height: 20,
        borderRadius: 999,
        paddingHorizontal: 9,
        alignSelf: 'flex-start',
        justifyContent: 'center',
        backgroundColor: colors.backgroundFour,
      }}
    >
      <StyledText small allowFontScaling={false} style={{ fontWeight: '600' }}>
        {count == null ? '' : String(count)}
      </StyledText>
    </View>
  );
}
