import { showAlert } from '../../kit/alert';

/** An alert with "Cancel" and one action button. */
export function useAlert(title: string, message: string, text: string, onPress: () => void): void {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text, onPress },
  ]);
}
