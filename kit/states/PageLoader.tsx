import { ActivityIndicator, View } from 'react-native';

import { useThemeColors } from '../theme/useActiveTheme';

/** The full-page spinner of a page whose data is still on its way. */
export function PageLoader() {
  const colors = useThemeColors();
  return (
    <View testID="page-loader" style={{ flex: 1, alignItems: 'center', paddingTop: 120 }}>
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={colors.foregroundSecondary}
      />
    </View>
  );
}
