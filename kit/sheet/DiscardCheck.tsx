/*
 * Shows a confirmation dialog whose visibility belongs to the parent: editorAlert shows it, and
 * staying only reports false through setEditorAlert. Discarding leaves that flag alone, takes the
 * focus from the editor and closes the screen underneath through closeModal.
 */
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useEditorStore } from '../../core/stores/useEditorStore';
import { closeModal, type ModalOwner } from '../headers/closeModal';
import { StyledButton } from '../primitives/StyledButton';
import { StyledText } from '../primitives/StyledText';
import { themeColors } from '../theme/themeColors';
import { useThemeColors } from '../theme/useActiveTheme';

export type DiscardCheckProps = {
  editorAlert: boolean;
  setEditorAlert: (value: boolean) => void;
  /** Where discarding goes when nothing lies under the screen. */
  closeTo?: ModalOwner;
};

/** Asks before a post being written is thrown away. The closing screen clears the draft. */
export function DiscardCheck({ editorAlert, setEditorAlert, closeTo = '/' }: DiscardCheckProps) {
  const colors = useThemeColors();
  // Shared by "Continue editing", a press on the backdrop and the system's close request
  // (Android's back button), so only the discard button leaves the screen.
  const stay = () => setEditorAlert(false);
  const discard = () => {
    // Read from the store at press time, so it is the editor mounted at that moment and the dialog
    // need not redraw when the editor changes. Both the reference and its current handle may be
    // null; the blur and keyboard steps are then skipped, but the screen still closes.
    const handle = useEditorStore.getState().editor?.current;
    if (handle) {
      handle.blur();
      Keyboard.dismiss();
    }
    closeModal(closeTo);
  };
  return (
    <Modal
      transparent
      visible={editorAlert}
      animationType="fade"
      onRequestClose={stay}
      accessibilityLabel="Are you sure?"
    >
      <View style={styles.screen}>
        <Pressable testID="discard-backdrop" style={styles.backdrop} onPress={stay} />
        <View
          testID="discard-dialog"
          style={[styles.card, { backgroundColor: colors.backgroundDefault }]}
        >
          <StyledText header style={{ textAlign: 'center', marginVertical: 7 }}>
            Are you sure?
          </StyledText>
          <StyledText style={{ textAlign: 'center', marginHorizontal: 12 }}>
            If you leave now, you’ll lose this post
          </StyledText>
          <View style={{ gap: 10 }}>
            <StyledButton onPress={stay}>Continue editing</StyledButton>
            <StyledButton outline onPress={discard}>
              Discard post
            </StyledButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Built once at module load, so only theme-independent values fit here; the card's background
 * follows the active theme and is added inline. The backdrop fills the screen as an earlier
 * sibling of the card, so the card lies above it and a press on the card does not count as
 * staying.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: themeColors.main.backdrop },
  card: { marginHorizontal: 30, padding: 20, borderRadius: 28, gap: 16 },
});
