/*
 * Shows a modal card over a backdrop while the parent says so. The system's close request, a press
 * on the backdrop and the Close button all run the same function, which navigates away and does
 * not hide the modal itself: visibility stays with the isVisible prop.
 */
import { router } from 'expo-router';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { themeColors } from '../../kit/theme/themeColors';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

function leave() {
  // With no screen to return to, back() would have nowhere to go, so the root route takes this
  // one's place.
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** Covers the composer of an account whose e-mail address is not confirmed. */
export function VerifyAlert({ isVisible }: { isVisible: boolean }) {
  const colors = useThemeColors();
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={leave}
      accessibilityLabel="Confirm your email address"
    >
      <View style={styles.screen}>
        <Pressable testID="verify-alert-backdrop" style={styles.backdrop} onPress={leave} />
        <View
          testID="verify-alert"
          style={[styles.card, { backgroundColor: colors.backgroundDefault }]}
        >
          <StyledText header style={{ textAlign: 'center' }}>
            Confirm your email address
          </StyledText>
          <StyledText>Please confirm your email address to create a thread</StyledText>
          <StyledButton outline onPress={leave} testID="verify-alert-close">
            Close
          </StyledButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is the card's sibling and comes first, so the card lies above it and a press on the
 * card does not leave. These styles are built once at load, so the colour that follows the active
 * theme is added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: themeColors.main.backdrop },
  card: { marginHorizontal: 30, padding: 20, borderRadius: 28, gap: 16 },
});
