/*
 * Draws a picture at its own proportions, taken from the sizes passed in or, without them, from
 * what the first load measures.
 */
import { Image } from 'expo-image';
import { useState } from 'react';

export const MAX_IMAGE_HEIGHT = 285;

export type ResziedImageProps = {
  url?: string | null;
  height?: number | null;
  width?: number | null;
};

/**
 * Rejects zero, negatives and NaN, none of which gives a usable ratio.
 */
const given = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** An image across the full width at its own aspect ratio, at most 285 high. */
export function ResziedImage({ url, height, width }: ResziedImageProps) {
  const known = given(height) && given(width);
  const [measured, setMeasured] = useState<number | null>(null);
  // 400 by 300 gives about 1.33; with no sizes the ratio is 1 until the picture loads.
  const ratio = known ? width / height : (measured ?? 1);
  if (!url) return null;
  return (
    <Image
      source={{ uri: url }}
      contentFit="contain"
      contentPosition="top"
      cachePolicy="none"
      // The control it sits in names it.
      accessibilityLabel=""
      style={{ width: '100%', aspectRatio: ratio, maxHeight: MAX_IMAGE_HEIGHT }}
      onLoad={(event) => {
        // Sizes passed in win, and a measurement is taken only once.
        if (known || measured !== null) return;
        const { width: w, height: h } = event.source;
        if (given(w) && given(h)) setMeasured(w / h);
      }}
    />
  );
}
