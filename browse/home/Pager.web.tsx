/*
 * Builds the pager for the browser from a horizontal ScrollView. Each scroll notice writes the
 * page position for the parent's indicator and restarts a timer; once the notices stop, the
 * nearest page is reported through onPageSelected. The parent moves the view through setPage on
 * the ref.
 */
import { Children, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type PagerHandle = { setPage: (index: number, animated?: boolean) => void };

export type PagerProps = {
  children: ReactNode;
  initialIndex: number;
  width: number;
  position: Animated.Value;
  offset: Animated.Value;
  onPageSelected: (index: number) => void;
  ref?: Ref<PagerHandle>;
};

// The browser reports no end of a paging scroll, so a page counts as selected
// once the scroll has stood still this long.
const SETTLE_MS = 120;

/** The web's pager: a paging horizontal scroll view (the native pager has no web build). */
export function Pager({ children, width, position, offset, onPageSelected, ref }: PagerProps) {
  const scroller = useRef<ScrollView | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pages = Children.toArray(children);

  // The handle is rebuilt when the width changes because the target is index × width: page 2 lies
  // at 800 when pages are 400 wide.
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index, animated = true) =>
        scroller.current?.scrollTo({ x: index * width, animated }),
    }),
    [width],
  );
  // Drops a pending timer on unmount, so no page is reported for a pager that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // A width of zero would make the division below give NaN or Infinity.
    if (width <= 0) return;
    // The fraction goes into position and offset stays 0, so their sum still holds: x 600 at width
    // 400 gives 1.5 + 0.
    position.setValue(x / width);
    offset.setValue(0);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      // Rounds to the nearest page, so 590 ÷ 400 = 1.475 gives page 1; an index outside the
      // children is not reported.
      const index = Math.round(x / width);
      if (index >= 0 && index < pages.length) onPageSelected(index);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      testID="pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ flex: 1 }}
      contentContainerStyle={{ height: '100%' }}
    >
      {pages.map((child, index) => (
        <View key={index} style={{ width, height: '100%' }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}
