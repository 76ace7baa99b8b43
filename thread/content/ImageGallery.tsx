import { Image } from 'expo-image';
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { loadGestureStack } from '../../core/shell/loadGestureStack';
import { DefaultIcons } from '../../kit/icons';
import { TouchArea } from '../../kit/primitives/TouchArea';

import { httpAddress } from './httpAddress';
import { ImagePreview, type ViewerImage } from './ImagePreview';

// The gesture root and the pan and pinch layer come with the gesture stack,
// which loads on the first opening.
const GestureRoot = lazy(() => loadGestureStack().then((m) => ({ default: m.GestureRoot })));
const PanContainer = lazy(() => loadGestureStack().then((m) => ({ default: m.PanContainer })));

export type ImageGalleryProps = {
  images: readonly ViewerImage[];
  isOpen: boolean;
  initialIndex?: number;
  close: () => void;
  hideThumbs?: boolean;
};

// On a touch screen the browser pans whatever its touch-action allows, and a scroller lets it
// pan again whatever a layer around it forbade: the pages leave it only the sideways pan, so a
// drag down or a pinch on a page always reaches the gesture layer.
const PAGES_TOUCH = Platform.OS === 'web' ? ({ touchAction: 'pan-x' } as ViewStyle) : null;

const keyOf = (item: ViewerImage, index: number) =>
  item.id !== undefined && item.id !== null ? String(item.id) : String(index);

/** The full-screen image viewer: pages, thumbnails, pinch zoom and swipe-down to close. */
export function ImageGallery({
  images,
  isOpen,
  initialIndex = 0,
  close,
  hideThumbs = false,
}: ImageGalleryProps) {
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<ViewerImage>>(null);
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const [index, setIndex] = useState(isOpen ? start : 0);
  // Opening starts at the asked-for page; closing returns to the first.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    setIndex(isOpen ? start : 0);
  }

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems[0]?.index;
      if (typeof first === 'number') setIndex(first);
    },
    [],
  );

  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );

  const jumpTo = (i: number) => {
    setIndex(i);
    listRef.current?.scrollToIndex({ index: i, animated: false });
  };

  return (
    <Modal
      visible={isOpen}
      // Slides in; the type in force when it hides makes it fade out.
      animationType={isOpen ? 'slide' : 'fade'}
      onRequestClose={close}
      statusBarTranslucent
      navigationBarTranslucent
      accessibilityLabel="Images"
    >
      <Suspense fallback={<View style={styles.root} />}>
        <GestureRoot style={styles.root}>
          {isOpen ? (
            <>
              <PanContainer close={close}>
                <FlatList
                  ref={listRef}
                  testID="viewer-list"
                  style={PAGES_TOUCH}
                  data={images as ViewerImage[]}
                  horizontal
                  pagingEnabled
                  snapToAlignment="center"
                  showsHorizontalScrollIndicator={false}
                  initialScrollIndex={start}
                  getItemLayout={getItemLayout}
                  keyExtractor={keyOf}
                  renderItem={({ item, index: i }) => <ImagePreview item={item} index={i} />}
                  // The pages hold no control: the list itself takes the keyboard's arrows.
                  focusable
                  onViewableItemsChanged={onViewableItemsChanged}
                />
              </PanContainer>
              {!hideThumbs ? (
                <View style={styles.thumbs} pointerEvents="box-none">
                  <ScrollView
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    contentContainerStyle={styles.thumbsContent}
                  >
                    {images.map((item, i) => {
                      const uri = httpAddress(item.url);
                      return (
                        <Pressable
                          key={keyOf(item, i)}
                          testID={`viewer-thumb-${i}`}
                          accessibilityRole="button"
                          accessibilityLabel={`Image ${i + 1}`}
                          accessibilityState={{ selected: i === index }}
                          onPress={() => jumpTo(i)}
                          style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
                        >
                          <View style={[styles.thumb, { opacity: i === index ? 1 : 0.6 }]}>
                            {uri ? (
                              <Image
                                accessibilityLabel=""
                                source={{ uri }}
                                contentFit="cover"
                                style={styles.thumbImage}
                              />
                            ) : null}
                          </View>
                        </Pressable>
                      );
                    })}
                  </ScrollView>
                </View>
              ) : null}
              <Pressable
                testID="viewer-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={close}
                hitSlop={13}
                style={styles.close}
              >
                <DefaultIcons name="XMARK" color="white" size={22} />
                {/* 22 across and 13 each way: 48 on web too. */}
                <TouchArea vertical={13} horizontal={13} />
              </Pressable>
            </>
          ) : null}
        </GestureRoot>
      </Suspense>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', top: 60, right: 20, zIndex: 10, padding: 0 },
  thumbs: { position: 'absolute', left: 0, right: 0, bottom: 48 },
  thumbsContent: { paddingHorizontal: 10, gap: 10 },
  thumb: { width: 48, height: 48, borderRadius: 12, overflow: 'hidden' },
  thumbImage: { width: 48, height: 48 },
});
