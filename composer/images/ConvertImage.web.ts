import type { ImagePickerAsset } from 'expo-image-picker';

import type { ConvertedImage } from './CreateImage';
import { fileNameOf, sideOrNull, sizeOrNull } from './pickerAsset';

// In the browser the picker hands over the File and a blob: address of it; a
// browser's FormData takes only a Blob, so the file itself (or the blob read
// back from its address) goes into the form.
async function fileOf(asset: ImagePickerAsset): Promise<Blob> {
  if (asset.file) return asset.file;
  if (!/^(blob|data):/.test(asset.uri)) throw new Error('Not a local picture');
  const response = await fetch(asset.uri);
  return response.blob();
}

/** One upload form per asset: the file as the part "images[]". */
export async function ConvertImage(assets: ImagePickerAsset[]): Promise<ConvertedImage[]> {
  return Promise.all(
    assets.map(async (asset) => {
      const blob = await fileOf(asset);
      const formData = new FormData();
      formData.append('images[]', blob, fileNameOf(asset));
      return {
        formData,
        height: sideOrNull(asset.height),
        width: sideOrNull(asset.width),
        fileSize: sizeOrNull(asset.fileSize ?? blob.size),
      };
    }),
  );
}
