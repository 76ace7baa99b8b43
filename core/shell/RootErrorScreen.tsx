import type { ErrorBoundaryProps } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { restartAtStart } from '../restartAtStart';

import { retryFailedScreens } from './appScreen';

// Drawn with plain elements only: whatever failed may be part of the kit or the theme.
const button = {
  minHeight: 48,
  minWidth: 200,
  paddingHorizontal: 24,
  borderRadius: 24,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The error screen of the whole route tree: the last resort, with a way back to "/". */
export function RootErrorScreen({ retry }: ErrorBoundaryProps) {
  return (
    <View
      testID="screen-RootError"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}
    >
      <Text style={{ fontSize: 20, fontWeight: '700', textAlign: 'center' }}>
        Something went wrong
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="root-error-retry"
        onPress={() => {
          retryFailedScreens();
          void retry();
        }}
        style={[button, { borderWidth: 1, borderColor: '#D1D5DB' }]}
      >
        <Text style={{ fontSize: 16 }}>Try again</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="root-error-home"
        onPress={() => void restartAtStart()}
        style={[button, { backgroundColor: '#BA45AB' }]}
      >
        <Text style={{ fontSize: 16, color: '#FFFFFF' }}>Go to the start page</Text>
      </Pressable>
    </View>
  );
}
