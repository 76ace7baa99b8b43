import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** The bar around a text input and its action icons. */
export function InputBackground({ children }: { children?: ReactNode }) {
  const colors = useThemeColors();
  return (
    <View
      testID="input-background"
      style={{
        width: '100%',
        backgroundColor: colors.backgroundThree,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        paddingHorizontal: AppConstants.GLOBAL_MARGIN,
        paddingVertical: 10,
        // Over what follows, so the round buttons' reach past the bar is not drawn under it.
        zIndex: 1,
      }}
    >
      {children}
    </View>
  );
}
