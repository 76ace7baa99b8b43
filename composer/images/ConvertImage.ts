import type { ImagePickerAsset } from 'expo-image-picker';

import type { ConvertedImage } from './CreateImage';
import { fileNameOf, sideOrNull, sizeOrNull } from './pickerAsset';

/** One upload form per asset: the file as the part "images[]". */
export async function ConvertImage(assets: ImagePickerAsset[]): Promise<ConvertedImage[]> {
  return assets.map((asset) => {
    const formData = new FormData();
    // React Native's FormData sends a file given as {uri, name, type}.
    formData.append('images[]', {
      uri: asset.uri,
      name: fileNameOf(asset),
      type: asset.mimeType ?? 'image/jpeg',
    } as unknown as Blob);
    return {
      formData,
      height: sideOrNull(asset.height),
      width: sideOrNull(asset.width),
      fileSize: sizeOrNull(asset.fileSize),
    };
  });
}
