/*
 * Flips one image's sensitive flag on a held copy and writes it to the media store when Done is
 * pressed. The id in the route picks the image from the store on the first render, and toggling
 * replaces the held copy without touching the store. If no image matches, a notice takes the
 * toggle's place and Done simply goes back.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppConstants } from '../core/constants/AppConstants';
import type { CreateImage } from '../core/records';
import { useMediaStore } from '../core/stores/useMediaStore';
import { ModalHeader } from '../kit/headers/ModalHeader';
import { StyledText } from '../kit/primitives/StyledText';
import { TOUCH_HOST, TouchArea } from '../kit/primitives/TouchArea';
import { useThemeColors } from '../kit/theme/useActiveTheme';
import { routeParam } from '../thread/routeParam';

import { ImageWithSensitiveToggle } from './images/ImageWithSensitiveToggle';

/** A copy with the flag flipped; every other field as it was. */
export function toggledImage(image: CreateImage): CreateImage {
  // An unset flag counts as false, so the first toggle makes it true.
  return { ...image, isSensitive: !image.isSensitive };
}

/** The list with `image` in place of the one with its `uuid`; the others untouched. */
export function replaceImage(
  images: CreateImage[] | null,
  image: CreateImage,
): CreateImage[] | null {
  if (!images) return images;
  // Mapping replaces but does not insert: an image that has since left the list is not put back.
  return images.map((entry) => (entry.uuid === image.uuid ? image : entry));
}

/** "/edit-image?id=<uuid>": one picked image's sensitive flag, written on "Done". */
export function EditImage() {
  const colors = useThemeColors();
  const uuid = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  // The initialiser runs for the first state alone, so later store changes do not reset an unsaved
  // toggle.
  const [image, setImage] = useState<CreateImage | null>(() => {
    if (uuid === undefined) return null;
    return useMediaStore.getState().images?.find((entry) => entry.uuid === uuid) ?? null;
  });

  const toggleImageSensitivity = () => setImage((held) => (held ? toggledImage(held) : held));

  const onSubmit = () => {
    if (image) {
      // The list is read afresh here, so images added or removed since the screen opened stay that
      // way and one entry is swapped.
      const media = useMediaStore.getState();
      media.setImages(replaceImage(media.images, image));
    }
    router.back();
  };

  return (
    <View testID="screen-EditImage" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
      <ModalHeader title="Senstive photo?">
        <Pressable
          testID="edit-image-done"
          accessibilityRole="button"
          hitSlop={25}
          onPress={onSubmit}
          style={TOUCH_HOST}
        >
          {/* The web build has no hit slop. */}
          <TouchArea vertical={25} horizontal={25} />
          <StyledText
            headline
            maxFontSizeMultiplier={AppConstants.MODAL_HEADER_FONT_SCALE}
            style={{ fontWeight: '600', color: colors.foregroundSecondary }}
          >
            Done
          </StyledText>
        </Pressable>
      </ModalHeader>
      <View style={{ marginHorizontal: 20 }}>
        {image ? (
          <ImageWithSensitiveToggle
            testID="image-sensitive-toggle"
            image={image}
            onPress={toggleImageSensitivity}
          />
        ) : (
          <StyledText>This image is no longer in your post.</StyledText>
        )}
      </View>
    </View>
  );
}
