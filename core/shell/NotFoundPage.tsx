import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '../../kit/headers/PageHeader';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { textReach } from '../../kit/primitives/TouchArea';
import { themeColors } from '../../kit/theme/themeColors';
import { useActiveTheme } from '../../kit/theme/useActiveTheme';

export const RETURN_HOME_DELAY_MS = 3000;

// The page for paths the app does not offer; it returns home after a while.
function NotInAppPage({ frameColor, testID }: { frameColor: string; testID: string }) {
  const theme = useActiveTheme();

  // The return home runs only while the page is in front: a member who has
  // left it, or opened another screen over it, must not be pulled back.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => router.replace('/'), RETURN_HOME_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: themeColors[theme].backgroundDefault }]}
      testID={testID}
    >
      <PageHeader />
      <View style={styles.page}>
        <View style={[styles.frame, { borderColor: frameColor }]} testID="not-in-app-frame">
          <DefaultIcons name="MESSAGE" size={32} color={frameColor} />
        </View>
        <StyledText header style={styles.headline}>
          Oops! This page doesn&apos;t exist here
        </StyledText>
        <StyledText style={styles.body}>
          This page isn’t available in the app. Please open it in your browser. If you aren&apos;t
          redirected after a few seconds{' '}
          <StyledText
            style={[styles.link, { color: themeColors[theme].textThree }, textReach(17)]}
            onPress={() => router.replace('/')}
            accessibilityRole="link"
          >
            click here.
          </StyledText>
        </StyledText>
      </View>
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
  screen: { flex: 1 },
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
  headline: { textAlign: 'center', marginBottom: 8 },
  body: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
