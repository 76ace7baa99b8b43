/*
 * Draws one picked image and carries it from local form data to an uploaded picture. On mount the
 * tile sends `image.asset`; the answer goes into the shared list store, and once the image passed
 * in has a `url` the picture is drawn. The spinner covers both the upload and the picture's own
 * loading, then the remove button takes its place. A failed upload takes the image out of the
 * list.
 */
import { Image } from 'expo-image';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { serverMessage } from '../../core/api/ApiFailure';
import { AppConstants } from '../../core/constants/AppConstants';
import { useUploadImage } from '../../core/queries/mediaQueries';
import { showAlert } from '../../kit/alert';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { TouchArea, touchInset } from '../../kit/primitives/TouchArea';
import { SelectImagesContext } from '../SelectImageLayout';

import type { CreateImage } from './CreateImage';

/**
 * Three tiles share what is left of the width after 50: a `WIDTH` of 350 would give 100 each.
 */
export const IMAGE_BLOCK_WIDTH = (AppConstants.WIDTH - 50) / 3;
export const IMAGE_BLOCK_HEIGHT = 113;

export type ImageBlockProps = { image: CreateImage };

/**
 * One tile of the working list. It uploads its image once, when it first
 * shows, and applies the answer to that very image in the list of the moment.
 */
export function ImageBlock({ image }: ImageBlockProps) {
  const store = useContext(SelectImagesContext);
  const upload = useUploadImage();
  // A ref survives a repeated run of the mount effect, as under React's StrictMode in development,
  // so the form is not posted twice.
  const started = useRef(false);
  // Set on a load error too; otherwise a picture that cannot be shown would keep its spinner and
  // never offer removal.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // An image that already has a `url` needs no upload, and without a store the answer would have
    // nowhere to go.
    if (started.current || image.url || !store) return;
    started.current = true;
    const form = image.asset;
    const fail = (error: unknown) => {
      store.getState().removeImage(image);
      // When there is no server text, the tile disappears without an alert.
      const message = serverMessage(error);
      if (message) showAlert('Something went wrong', message);
    };
    if (!form) {
      fail(null);
      return;
    }
    // `fail` is the second argument of `then`, so it handles a rejected upload but not an error
    // thrown while the answer is applied.
    upload.mutateAsync(form).then((result) => {
      const first = Array.isArray(result) ? result[0] : undefined;
      // An empty `uuid` is refused as well: the sensitive-image block would treat such an image as
      // still uploading.
      if (first && typeof first.url === 'string' && typeof first.uuid === 'string' && first.uuid) {
        store.getState().setImageData(image, { url: first.url, uuid: first.uuid });
      } else {
        // An answer without the image would leave the tile spinning forever.
        store.getState().removeImage(image);
        showAlert('Something went wrong');
      }
    }, fail);
    // Once per tile: the tile is keyed by its image.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Pressable
      testID={`image-block-${image.key}`}
      accessibilityLabel={loaded ? 'Picked image' : 'Uploading image'}
      style={{
        width: IMAGE_BLOCK_WIDTH,
        height: IMAGE_BLOCK_HEIGHT,
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: '#F3F4F6',
      }}
    >
      {image.url ? (
        <Image
          source={{ uri: image.url }}
          contentFit="cover"
          contentPosition="center"
          cachePolicy="disk"
          style={{ width: '100%', height: '100%' }}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
        />
      ) : null}
      {loaded ? (
        <Pressable
          testID="image-block-remove"
          accessibilityRole="button"
          accessibilityLabel="Remove image"
          hitSlop={touchInset(24)}
          onPress={() => store?.getState().removeImage(image)}
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 24,
            height: 24,
            borderRadius: 12,
            backgroundColor: '#141414',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <DefaultIcons name="XMARK" size={12} color="#FFF" />
          <TouchArea vertical={touchInset(24)} horizontal={touchInset(24)} />
        </Pressable>
      ) : (
        <View
          testID="image-block-spinner"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      )}
    </Pressable>
  );
}
