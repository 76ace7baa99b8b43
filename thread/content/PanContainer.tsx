import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { closesOnRelease, panOffsets, pinchScale, ZOOM_RETURN_MS } from './viewerGestures';

export type PanContainerProps = { children: ReactNode; close: () => void };

/**
 * The viewer's gesture layer: a downward swipe closes, a pinch zooms while
 * the fingers are down. Everything here runs on the UI thread; only the close
 * goes back to the screen's thread.
 */
export function PanContainer({ children, close }: PanContainerProps) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);

  const pan = Gesture.Pan()
    // Sideways drags at rest belong to the pages.
    .activeOffsetY([-10, 10])
    .onUpdate((e) => {
      const next = panOffsets(scale.value, e.translationX, e.translationY, x.value);
      x.value = next.x;
      y.value = next.y;
    })
    .onEnd(() => {
      if (closesOnRelease(scale.value, y.value)) {
        runOnJS(close)();
        return;
      }
      x.value = withTiming(0);
      y.value = withTiming(0);
    });

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = pinchScale(e.scale, startScale.value);
    })
    .onEnd(() => {
      scale.value = withTiming(1, { duration: ZOOM_RETURN_MS });
      startScale.value = 1;
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
      <Animated.View style={[StyleSheet.absoluteFill, style]} testID="viewer-pages">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
