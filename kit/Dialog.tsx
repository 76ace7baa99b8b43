/*
 * Draws a centred notice over a dimmed backdrop and holds no open state itself. The Cancel button,
 * the backdrop and the modal's own close request all end in the same callback, and the notice
 * disappears once the caller passes `isOpen` as false. The backdrop lies beside the box, not
 * around it, so presses on the box do not bubble into a close.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DefaultIcons } from './icons/DefaultIcons';
import { StyledButton } from './primitives/StyledButton';
import { StyledText } from './primitives/StyledText';
import { themeColors } from './theme/themeColors';
import { useThemeColors } from './theme/useActiveTheme';

export type DialogProps = {
  isOpen: boolean;
  /**
   * Called from here with false alone; opening is up to the caller.
   */
  setIsOpen: (value: boolean) => void;
  title: string;
  message: string;
};

/** A small modal notice with a padlock badge; the caller owns whether it shows. */
export function Dialog({ isOpen, setIsOpen, title, message }: DialogProps) {
  const colors = useThemeColors();
  // Just a request: if the caller ignores it, the dialog stays up.
  const close = () => setIsOpen(false);
  return (
    <Modal
      transparent
      visible={isOpen}
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={title}
    >
      <View style={styles.screen}>
        <Pressable testID="dialog-backdrop" style={styles.backdrop} onPress={close} />
        <View
          testID="dialog-box"
          style={[styles.box, { backgroundColor: colors.backgroundDefault }]}
        >
          <Pressable
            testID="dialog-badge"
            style={[styles.badge, { backgroundColor: colors.foregroundSecondary }]}
          >
            <DefaultIcons name="PASSWORD" color={colors.backgroundDefault} />
          </Pressable>
          <StyledText header style={{ textAlign: 'center', marginVertical: 7 }}>
            {title}
          </StyledText>
          <StyledText style={{ marginHorizontal: 12 }}>{message}</StyledText>
          <StyledButton outline onPress={close}>
            Cancel
          </StyledButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box's `zIndex` keeps it above the backdrop, which fills the whole screen and would otherwise
 * compete for its presses.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: themeColors.main.backdrop },
  box: { marginHorizontal: 30, padding: 20, borderRadius: 28, gap: 16, zIndex: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
