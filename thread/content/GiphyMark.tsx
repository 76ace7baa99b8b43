import { Text, View } from 'react-native';

/** The GIF provider's attribution, black in both themes, 87 × 30. */
export function GiphyMark() {
  return (
    <View
      accessibilityLabel="Powered by GIPHY"
      style={{ width: 87, height: 30, justifyContent: 'center' }}
    >
      <Text
        allowFontScaling={false}
        style={{ color: '#000', fontSize: 11, fontWeight: '800', letterSpacing: 0.5 }}
      >
        POWERED BY GIPHY
      </Text>
    </View>
  );
}
