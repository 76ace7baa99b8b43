import type { ViewStyle } from 'react-native';

import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** The quote block: a tinted box with a bar down its left edge. */
export function useQuoteStyle(): ViewStyle {
  const colors = useThemeColors();
  return {
    backgroundColor: colors.backgroundThree,
    borderLeftWidth: 3,
    borderLeftColor: colors.foregroundMedium,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 10,
  };
}
