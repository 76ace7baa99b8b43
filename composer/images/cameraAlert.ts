import type { AlertButton } from 'react-native';

import { showAlert } from '../../kit/alert';

export const CAMERA_ACCESS_TITLE =
  'Kivora does not have access to your camera. To enable access, tap Settings and turn on Camera.';

/** The alert of a refused camera; "Settings" only where the system has an app page. */
export function showCameraAccessAlert(openSettings: (() => void) | null): void {
  const buttons: AlertButton[] = [{ text: 'Cancel', style: 'cancel' }];
  if (openSettings) buttons.push({ text: 'Settings', onPress: openSettings });
  showAlert(CAMERA_ACCESS_TITLE, '', buttons);
}
