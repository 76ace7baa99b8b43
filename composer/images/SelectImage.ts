import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { MAX_IMAGES } from './maxImages';

/** The photo library, for as many items as the list still takes; null when cancelled. */
export async function SelectImage(count: number): Promise<ImagePickerAsset[] | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsMultipleSelection: true,
    selectionLimit: Math.max(MAX_IMAGES - count, 1),
    exif: false,
    quality: 0.5,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return result.assets;
}
