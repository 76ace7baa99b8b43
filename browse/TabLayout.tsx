import { Stack } from 'expo-router';
import { View } from 'react-native';

import { AdBanner } from '../ads/AdBanner';
import { TAB_HEADER_TARGETING } from '../ads/adTargeting';

// Filled in with its own options when its screens are built; the banner sits
// where it will go, under the tab header.
export function TabLayout() {
  return (
    <View style={{ flex: 1 }}>
      <AdBanner customTargeting={TAB_HEADER_TARGETING} />
      <Stack screenOptions={{ headerShown: false }} />
    </View>
  );
}
