import { Children, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export type PagerHandle = { setPage: (index: number, animated?: boolean) => void };

export type PagerProps = {
  children: ReactNode;
  initialIndex: number;
  width: number;
  /** The index of the leftmost visible page, written by scroll notices. */
  position: Animated.Value;
  /** How far past `position` the pager has scrolled, 0 to 1. */
  offset: Animated.Value;
  onPageSelected: (index: number) => void;
  ref?: Ref<PagerHandle>;
};

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

/** The device's native pager; its scroll notices drive the indicator on the UI thread. */
export function Pager({
  children,
  initialIndex,
  position,
  offset,
  onPageSelected,
  ref,
}: PagerProps) {
  const pager = useRef<PagerView | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index, animated = true) =>
        animated ? pager.current?.setPage(index) : pager.current?.setPageWithoutAnimation(index),
    }),
    [],
  );
  const [onPageScroll] = useState(() =>
    Animated.event([{ nativeEvent: { position, offset } }], { useNativeDriver: true }),
  );
  return (
    <AnimatedPagerView
      ref={pager}
      testID="pager"
      style={{ flex: 1 }}
      initialPage={initialIndex}
      onPageScroll={onPageScroll}
      onPageSelected={(event: { nativeEvent: { position: number } }) =>
        onPageSelected(event.nativeEvent.position)
      }
    >
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={{ flex: 1 }} collapsable={false}>
          {child}
        </View>
      ))}
    </AnimatedPagerView>
  );
}
