import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useSheetClosing } from './sheetClosing';
import { BACKDROP_COLOUR } from './sheetColours';
import { useBottomSheetStore } from './useBottomSheetStore';

/** The dimmed area behind the sheet; fades with the sheet's position on the UI thread. */
export function AnimatedBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const closeBottomSheet = useBottomSheetStore((s) => s.closeBottomSheet);
  // While the sheet goes down the backdrop still fades out, but presses go to the screen.
  const closing = useSheetClosing((s) => s.closing);
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  // The sheet's own gesture system sees the touch, so it closes as soon as one starts here.
  const touch = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .enabled(!closing)
        .onBegin(() => closeBottomSheet()),
    [closeBottomSheet, closing],
  );
  return (
    <GestureDetector gesture={touch}>
      <Animated.View
        testID="sheet-backdrop"
        pointerEvents={closing ? 'none' : 'auto'}
        // Closes on a touch; the reader uses the sheet's own "Cancel" instead.
        aria-hidden
        style={[style, { backgroundColor: BACKDROP_COLOUR }, fade]}
      />
    </GestureDetector>
  );
}
