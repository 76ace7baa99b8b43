import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themeColors } from '../kit/theme/themeColors';
import { useActiveTheme } from '../kit/theme/useActiveTheme';

export const RETURN_HOME_DELAY_MS = 3000;

// The page for paths the app does not offer; it returns home after a while.
function NotInAppPage({ frameColor, testID }: { frameColor: string; testID: string }) {
  const theme = useActiveTheme();

  useEffect(() => {
    const timer = setTimeout(() => router.replace('/'), RETURN_HOME_DELAY_MS);
    // A member who has left the page already must not be pulled back.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.frame, { borderColor: frameColor }]} testID="not-in-app-frame">
        <Ionicons name="chatbubble-outline" size={32} color={frameColor} />
      </View>
      <Text style={styles.headline}>Oops! This page doesn&apos;t exist here</Text>
      <Text style={styles.body}>
        This page isn’t available in the app. Please open it in your browser. If you aren&apos;t
        redirected after a few seconds{' '}
        <Text
          style={[styles.link, { color: themeColors[theme].textThree }]}
          onPress={() => router.replace('/')}
          accessibilityRole="link"
        >
          click here.
        </Text>
      </Text>
    </View>
  );
}

/** The catch-all page: any path no route matches. */
export function NotFoundPage() {
  return <NotInAppPage frameColor="#4B5563" testID="screen-NotFoundScreen" />;
}

/** The notice for site pages the app does not offer. */
export function DoesNotExistPage() {
  const theme = useActiveTheme();
  return (
    <NotInAppPage frameColor={themeColors[theme].textSecondary} testID="screen-DoesNotExist" />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  frame: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 15, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
