/*
 * Lays out a post's images by their count and opens them in a full-screen viewer. The outer
 * component holds the open flag and the page index, and hands its open callback to the tiles
 * through context, so the layouts between them pass no handlers. A tile reports its position in
 * the image list, and that same number is the viewer's first page, so the grid and the viewer must
 * be given the same list in the same order.
 */
import { useCallback, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import {
  GALLERY_GAP,
  galleryLayout,
  singleBox,
  singleRatio,
  THREE_ROW_HEIGHT,
} from './galleryLayout';
import { GalleryTile } from './GalleryTile';
import type { GalleryImage } from './imageParser';
import { LazyImageGallery } from './LazyImageGallery';
import { POST_CONTENT_WIDTH } from './postContentWidth';
import { GalleryContext } from './useGallery';

export type GalleryProps = { images: readonly GalleryImage[] | null | undefined };

function SingleImage({ image }: { image: GalleryImage }) {
  // The fixed content width serves until the first layout reports the real one; a reported width
  // of 0 keeps the previous value.
  const [width, setWidth] = useState(POST_CONTENT_WIDTH);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  // With both sizes given, the picture is never measured. Otherwise the first valid load sets the
  // ratio, and the callback is then withdrawn.
  const known = image.width !== undefined && image.height !== undefined;
  const ratio = measured
    ? singleRatio(measured.width, measured.height)
    : singleRatio(image.width, image.height);
  const box = singleBox(width, ratio);
  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || width)}
      style={{ width: '100%' }}
    >
      <GalleryTile
        image={image}
        index={0}
        fit
        style={{ width: '100%', height: box.height }}
        onMeasured={
          known || measured
            ? undefined
            : (w, h) => {
                // A zero size would give a useless ratio, so it is ignored and the next load may
                // still measure.
                if (w > 0 && h > 0) setMeasured({ width: w, height: h });
              }
        }
      />
    </View>
  );
}

function Grid({ images }: { images: readonly GalleryImage[] }) {
  const layout = galleryLayout(images.length);
  const square = { flex: 1, aspectRatio: 1 } as const;
  if (layout.kind === 'single') return <SingleImage image={images[0]} />;
  if (layout.kind === 'three') {
    // Two stacked tiles and the gap between them fill the row exactly: were the row 204 high and
    // the gap 4, each would be 100 high and 80 wide.
    const side = (THREE_ROW_HEIGHT - GALLERY_GAP) / 2;
    return (
      <View style={{ flexDirection: 'row', height: THREE_ROW_HEIGHT, gap: GALLERY_GAP }}>
        <GalleryTile image={images[0]} index={0} style={{ flex: 1, height: THREE_ROW_HEIGHT }} />
        <View style={{ gap: GALLERY_GAP }}>
          {[1, 2].map((i) => (
            <GalleryTile
              key={i}
              image={images[i]}
              index={i}
              style={{ height: side, width: side * 0.8 }}
            />
          ))}
        </View>
      </View>
    );
  }
  // The rows hold indexes into the image list, not images. A banner layout gives its first row's
  // first image the full width at 16:9; in other rows the tiles share the width equally as
  // squares.
  if (layout.kind === 'rows') {
    return (
      <View style={{ gap: GALLERY_GAP }}>
        {layout.rows.map((row, r) =>
          layout.banner && r === 0 ? (
            <GalleryTile
              key={r}
              image={images[row[0]]}
              index={row[0]}
              style={{ width: '100%', aspectRatio: 16 / 9 }}
            />
          ) : (
            <View key={r} style={{ flexDirection: 'row', gap: GALLERY_GAP }}>
              {row.map((i) => (
                <GalleryTile key={i} image={images[i]} index={i} style={square} />
              ))}
            </View>
          ),
        )}
      </View>
    );
  }
  return null;
}

/** A post's images as a grid by their number, with the full-screen viewer behind it. */
export function Gallery({ images }: GalleryProps) {
  // Memoised so that a post without images keeps one empty array between renders.
  const list = useMemo(() => images ?? [], [images]);
  const [isOpen, setIsOpen] = useState(false);
  const [index, setIndex] = useState(0);
  // Both updates land in one render, so the viewer opens with the pressed index already set.
  const onOpenGallery = useCallback((i: number) => {
    setIndex(i);
    setIsOpen((open) => !open);
  }, []);
  // A stable value keeps opening and closing the viewer from re-rendering the tiles through the
  // context.
  const context = useMemo(() => ({ onOpenGallery }), [onOpenGallery]);
  if (galleryLayout(list.length).kind === 'none') return null;
  return (
    <GalleryContext.Provider value={context}>
      <View testID="gallery">
        <Grid images={list} />
      </View>
      <LazyImageGallery
        images={list}
        isOpen={isOpen}
        initialIndex={index}
        close={() => setIsOpen(false)}
        hideThumbs={list.length < 2}
      />
    </GalleryContext.Provider>
  );
}
