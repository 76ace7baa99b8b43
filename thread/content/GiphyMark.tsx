import { Text, View } from 'react-native';

import { useActiveTheme } from '../../kit/theme/useActiveTheme';

/** The GIF provider's attribution, black in both themes, 87 × 30. */
export function GiphyMark() {
  // Black on the dark background could not be read: there it sits on a white plate.
  const plate =
    useActiveTheme() === 'dark'
      ? { backgroundColor: '#FFF', borderRadius: 4, paddingHorizontal: 4 }
      : null;
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Powered by GIPHY"
      style={[{ width: 87, height: 30, justifyContent: 'center' }, plate]}
    >
      <Text
        allowFontScaling={false}
        aria-hidden
        style={{ color: '#000', fontSize: 11, fontWeight: '800', letterSpacing: 0.5 }}
      >
        POWERED BY GIPHY
      </Text>
    </View>
  );
}
