import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

// The page for paths the app does not offer; the return home comes with the
// start-up services.
function NotInAppPage({ frameColor, testID }: { frameColor: string; testID: string }) {
  const router = useRouter();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.frame, { borderColor: frameColor }]} />
      <Text style={styles.headline}>Oops! This page doesn&apos;t exist here</Text>
      <Text style={styles.body}>
        This page isn’t available in the app. Please open it in your browser. If you aren&apos;t
        redirected after a few seconds{' '}
        <Text style={styles.link} onPress={() => router.replace('/')}>
          click here.
        </Text>
      </Text>
    </View>
  );
}

export function NotFoundPage() {
  return <NotInAppPage frameColor="#4B5563" testID="screen-NotFoundScreen" />;
}

export function DoesNotExistPage() {
  return <NotInAppPage frameColor="#6B7280" testID="screen-DoesNotExist" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  frame: { width: 72, height: 72, borderRadius: 36, borderWidth: 2, marginBottom: 16 },
  headline: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 15, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
