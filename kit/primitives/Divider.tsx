/*
 * Draws a one-unit line inside a full-width strip. The flags pad the strip, not the line: `margin`
 * adds 20 above and below, making it 41 high, and `inset` shortens the line at both sides.
 */
import { View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import { useThemeColors } from '../theme/useActiveTheme';

export type DividerProps = { margin?: boolean; inset?: boolean };

/** A horizontal rule on a page-coloured strip; the strip shows in the insets. */
export function Divider({ margin = false, inset = false }: DividerProps) {
  const colors = useThemeColors();
  return (
    <View
      style={{
        width: '100%',
        backgroundColor: colors.backgroundDefault,
        paddingVertical: margin ? 20 : 0,
        paddingHorizontal: inset ? AppConstants.GLOBAL_MARGIN : 0,
      }}
    >
      <View style={{ height: 1, backgroundColor: colors.borderDefault }} />
    </View>
  );
}
