/*
 * Draws one pressable picture that fills its tile or is fitted whole. The covered flag decides
 * what a press does: the first press on a sensitive picture only removes the cover, and the next
 * one calls the gallery's open callback with the tile's index. The callback comes from context,
 * not from props.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultIcons } from '../../kit/icons';

import { httpAddress } from './httpAddress';
import type { GalleryImage } from './imageParser';
import { useGallery } from './useGallery';

export type GalleryTileProps = {
  image: GalleryImage;
  index: number;
  style: StyleProp<ViewStyle>;
  /** Fit the whole picture (a single image) instead of filling the tile. */
  fit?: boolean;
  /**
   * Gets the picture's own pixel size on load, not the tile's size; without it no load handler is
   * attached.
   */
  onMeasured?: (width: number, height: number) => void;
};

/** One grid picture: a sensitive one stays covered until its first press. */
export function GalleryTile({ image, index, style, fit = false, onMeasured }: GalleryTileProps) {
  const { onOpenGallery } = useGallery();
  // The flag only seeds the state at mount: once uncovered, a tile stays so until it is remounted.
  const [covered, setCovered] = useState(image.isSensitive);
  // Without a usable address the picture is left out, but the tile keeps its place and its press.
  const uri = httpAddress(image.url);
  return (
    <Pressable
      testID={`gallery-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={covered ? 'Sensitive image, press to show' : `Open image ${index + 1}`}
      onPress={() => (covered ? setCovered(false) : onOpenGallery(index))}
      style={[styles.tile, style]}
    >
      {uri ? (
        <Image
          // The tile's own label names it; the picture adds nothing for the reader.
          accessibilityLabel=""
          source={{ uri }}
          cachePolicy="disk"
          contentFit={fit ? 'contain' : 'cover'}
          contentPosition="center"
          style={StyleSheet.absoluteFill}
          onLoad={
            onMeasured
              ? (e: ImageLoadEventData) => onMeasured(e.source.width, e.source.height)
              : undefined
          }
        />
      ) : null}
      {covered ? (
        <View testID={`gallery-cover-${index}`} style={styles.cover}>
          <DefaultIcons name="HIDDEN" size={20} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The cover is opaque and drawn after the picture, which is already mounted beneath it.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#707070',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
