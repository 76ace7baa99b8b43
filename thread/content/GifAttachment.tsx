/*
 * Shows a GIF at the full width of its post, with the attribution under it, and passes the same
 * GIF to the viewer as a list of one. The record's sizes are cleaned first, and both the inline
 * height and the viewer's entry use the cleaned values.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { GifRecord } from '../../core/records/threadRecords';

import { singleBox } from './galleryLayout';
import { GiphyMark } from './GiphyMark';
import { httpAddress } from './httpAddress';
import { LazyImageGallery } from './LazyImageGallery';
import { POST_CONTENT_WIDTH } from './postContentWidth';

export type GifAttachmentProps = { data: GifRecord | null | undefined };

/**
 * Anything but a finite positive number becomes 100, so the ratio below never divides by zero: a
 * missing width with a height of 200 gives 100 / 200 = 0.5.
 */
const side = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 100;

/** A post's GIF with its attribution; a press opens it in the image viewer. */
export function GifAttachment({ data }: GifAttachmentProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [width, setWidth] = useState(POST_CONTENT_WIDTH);
  const uri = httpAddress(data?.url);
  const w = side(data?.width);
  const h = side(data?.height);
  // The list is rebuilt only when the address or a size changes, not when the viewer opens or
  // closes.
  const images = useMemo(
    () => [{ url: data?.url ?? '', id: 1, isSensitive: false, height: h, width: w }],
    [data?.url, h, w],
  );
  // This exit must stay below the hooks, which have to run in the same order on every render.
  if (!data || !uri) return null;
  const box = singleBox(width, w / h);
  return (
    <>
      <Pressable
        testID="gif-attachment"
        accessibilityRole="button"
        accessibilityLabel="Open GIF"
        onPress={() => setIsOpen((open) => !open)}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width || width)}
        style={{ width: '100%' }}
      >
        <Image
          accessibilityLabel=""
          source={{ uri }}
          cachePolicy="none"
          contentFit="contain"
          contentPosition="center"
          style={{ width: '100%', height: box.height }}
        />
        <View style={{ height: 30, alignItems: 'flex-start' }}>
          <GiphyMark />
        </View>
      </Pressable>
      <LazyImageGallery
        images={images}
        isOpen={isOpen}
        initialIndex={0}
        close={() => setIsOpen(false)}
        hideThumbs
      />
    </>
  );
}
