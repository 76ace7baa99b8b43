import type { ImagePickerAsset } from 'expo-image-picker';

import { showCameraAccessAlert } from './cameraAlert';

/** A browser has no camera for the app: the refused-camera alert, nothing added. */
export async function OpenCamera(): Promise<ImagePickerAsset[] | null> {
  showCameraAccessAlert(null);
  return null;
}
