/*
 * Shows queued alerts in a browser one at a time: the component subscribes to the head of the
 * alert store's queue and draws a modal for it, or nothing when the queue is empty. A button press
 * or a permitted dismissal removes that entry by id, which promotes the next one and redraws the
 * modal with its content. Callbacks run after the removal, so an alert raised inside one joins a
 * queue that no longer holds the answered one.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAlertStore } from './alertStore';
import { StyledText } from './primitives/StyledText';
import { themeColors } from './theme/themeColors';
import { useThemeColors } from './theme/useActiveTheme';

/** Draws the alert at the head of the queue as an in-app dialog. Mounted once, at the app's root. */
export function AlertHost() {
  // Selects just the head, so an alert pushed behind it does not re-render the dialog; on an empty
  // queue this is undefined.
  const alert = useAlertStore((s) => s.queue[0]);
  const close = useAlertStore((s) => s.close);
  const colors = useThemeColors();
  // Has to stay below the hooks, since their number must not change when the queue empties or
  // fills.
  if (!alert) return null;

  // Missing options count as not cancelable: only an explicit true lets the backdrop or a close
  // request dismiss the alert.
  const cancelable = alert.options?.cancelable === true;
  const dismiss = () => {
    if (!cancelable) return;
    close(alert.id);
    alert.options?.onDismiss?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      accessibilityLabel={alert.title}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="alert-backdrop"
          accessibilityLabel="Dismiss"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <View
          testID="alert-dialog"
          accessibilityRole="alert"
          style={[styles.dialog, { backgroundColor: colors.backgroundDefault }]}
        >
          <StyledText header>{alert.title}</StyledText>
          {alert.message ? <StyledText medium>{alert.message}</StyledText> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  // Closes whatever `cancelable` says, and without calling `onDismiss`. With ids
                  // [1, 2] queued, answering 1 leaves [2], and an alert pushed by the handler then
                  // lines up as [2, 3].
                  close(alert.id);
                  button.onPress?.(undefined);
                }}
              >
                <StyledText
                  semiBold
                  style={{
                    color:
                      button.style === 'destructive' ? themeColors.main.error : colors.textThree,
                  }}
                >
                  {button.text ?? 'OK'}
                </StyledText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: themeColors.main.backdrop,
  },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 16, padding: 20, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
