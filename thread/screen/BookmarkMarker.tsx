/*
 * Draws a small round badge with an icon centred in it; it takes no props, so the caller decides
 * whether it appears.
 */
import { View } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** Marks the member's bookmarked reply; it does nothing when pressed. */
export function BookmarkMarker() {
  // The theme sets the circle's background, while the icon keeps one fixed colour.
  const colors = useThemeColors();
  return (
    <View
      testID="bookmark-marker"
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        backgroundColor: colors.backgroundThree,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DefaultIcons name="UNBOOKMARK" size={12} color="#BA45AB" />
    </View>
  );
}
