import { Alert, type AlertButton, type AlertOptions } from 'react-native';

/** Every alert of the app goes through here, so web can show it in-app. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
