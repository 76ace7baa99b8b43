import { Image } from 'expo-image';
import { useWindowDimensions, View } from 'react-native';

import { httpAddress } from './httpAddress';

export type ViewerImage = { url: string; id?: number };

export type ImagePreviewProps = { item: ViewerImage; index: number };

/** One page of the viewer: the whole picture fitted in the window. */
export function ImagePreview({ item, index }: ImagePreviewProps) {
  const { width, height } = useWindowDimensions();
  const uri = httpAddress(item.url);
  return (
    // The picture takes no touches: the gestures belong to the layer around the pages
    // (a browser would otherwise start dragging the image itself).
    <View style={{ width, height }} testID="viewer-page" pointerEvents="none">
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="contain"
          style={{ width, height }}
          accessibilityLabel={`Image ${index + 1}`}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}
