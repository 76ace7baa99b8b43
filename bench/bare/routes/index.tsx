/*
 * Draws one centred word under a testID that starts with screen-.
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="screen-bare" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kivora</Text>
    </View>
  );
}
