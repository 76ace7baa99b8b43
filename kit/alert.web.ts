import type { AlertButton, AlertOptions } from 'react-native';

import { useAlertStore } from './alertStore';

/**
 * The system alert does nothing in a browser, so the alert is queued for the
 * in-app dialog drawn by `AlertHost`, with the same title, message and buttons.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  useAlertStore.getState().push({ title, message, buttons: shown, options });
}
