/*
 * Gets camera permission, opens the camera and returns the result as picker assets. A refusal
 * raises an alert that is given a way into the system settings, and the caller gets null without
 * waiting for the user's answer.
 */
import {
  getCameraPermissionsAsync,
  launchCameraAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';
import { Linking } from 'react-native';

import { logger } from '../../core/logger';

import { showCameraAccessAlert } from './cameraAlert';

async function hasCameraPermission(): Promise<boolean> {
  const current = await getCameraPermissionsAsync();
  // Access granted earlier is enough; the request is made only when it is missing.
  if (current.granted) return true;
  const asked = await requestCameraPermissionsAsync();
  return asked.granted;
}

/** The camera, after its permission; null when cancelled or refused. */
export async function OpenCamera(): Promise<ImagePickerAsset[] | null> {
  if (!(await hasCameraPermission())) {
    showCameraAccessAlert(() => {
      Linking.openSettings().catch((error: unknown) => logger.warn('openSettings', error));
    });
    return null;
  }
  const result = await launchCameraAsync({ mediaTypes: ['images'], exif: false, quality: 0.5 });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return result.assets;
}
