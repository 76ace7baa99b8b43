/*
 * Turns a picker asset's loose values into dependable ones: a number that is not finite becomes
 * null, a side must also exceed zero, and a missing file name becomes 'camera'.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

export const CAMERA_FILE_NAME = 'camera';

export const sizeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export const fileNameOf = (asset: ImagePickerAsset): string =>
  typeof asset.fileName === 'string' && asset.fileName !== '' ? asset.fileName : CAMERA_FILE_NAME;

// The picker reports 0 × 0 when it could not read the picture's size.
export const sideOrNull = (value: unknown): number | null => {
  const side = sizeOrNull(value);
  return side !== null && side > 0 ? side : null;
};
