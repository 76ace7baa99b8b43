/*
 * Draws one attached image as a fixed-size tile with two separate controls. Pressing the picture
 * opens the edit screen for the image's uuid, and the remove button takes the image out of the
 * media store by the same uuid. A sensitive image is hidden under an opaque grey panel, drawn
 * after the picture and inside the same press area, so it can still be opened for editing.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import type { CreateImage } from '../../core/records';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';

import { CardButton } from './CardButton';

export type ImageAttachmentProps = { asset: CreateImage };

/**
 * Three tiles side by side take up WIDTH less 50; with a WIDTH of 390 each is (390 - 50) / 3,
 * about 113.3. The value is worked out once, when the module loads.
 */
export const IMAGE_TILE_WIDTH = (AppConstants.WIDTH - 50) / 3;
export const IMAGE_TILE_HEIGHT = 82;

/** One attached image in the composer; a press opens its sensitivity editor. */
export function ImageAttachment({ asset }: ImageAttachmentProps) {
  const uuid = asset.uuid ?? '';
  return (
    // The remove button sits beside the card's press area, not inside it: one control never
    // holds another.
    <View
      style={{
        width: IMAGE_TILE_WIDTH,
        height: IMAGE_TILE_HEIGHT,
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      <Pressable
        testID={`image-attachment-${uuid}`}
        accessibilityRole="button"
        accessibilityLabel="Edit image"
        onPress={() => {
          // Without a uuid the route could not say which image to edit, so the press does nothing.
          if (uuid === '') return;
          // The uuid goes in as a parameter and is not pasted into the path, so one such as "a&b"
          // arrives whole.
          router.push({ pathname: '/edit-image', params: { id: uuid } });
        }}
        style={{ width: '100%', height: '100%' }}
      >
        {asset.url ? (
          <Image
            accessibilityLabel=""
            source={{ uri: asset.url }}
            contentFit="cover"
            contentPosition="center"
            cachePolicy="memory-disk"
            style={{ width: '100%', height: '100%' }}
          />
        ) : null}
        {asset.isSensitive ? (
          <View
            testID="image-attachment-sensitive"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: '#707070',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DefaultIcons name="HIDDEN" size={20} color="#FFF" />
          </View>
        ) : null}
      </Pressable>
      <CardButton
        testID="image-attachment-remove"
        icon="XMARK"
        accessibilityLabel="Remove image"
        onPress={() => useMediaStore.getState().removeImage(asset.uuid)}
        style={{ position: 'absolute', top: 10, right: 10 }}
      />
    </View>
  );
}
