/*
 * Draws a bar with rounded top corners that sets an info icon beside the children it is given.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** The notice bar at the foot of the thread, in place of the reply composer. */
export function InfoWrapper({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  // The height is fixed at 70, border included, so the bar does not grow with a longer notice. The
  // children sit inside StyledText, so a bare string can be passed.
  return (
    <View
      testID="thread-info"
      style={{
        width: '100%',
        height: 70,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        borderWidth: 1,
        borderColor: colors.borderDefault,
        backgroundColor: colors.backgroundDefault,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        paddingHorizontal: 20,
      }}
    >
      <DefaultIcons name="INFO" color={colors.textThree} />
      <StyledText shrink>{children}</StyledText>
    </View>
  );
}
