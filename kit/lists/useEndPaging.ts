import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const noSubscription = () => () => {};

/**
 * Whether the screen around the list is in front. Outside a navigator (a test, a sheet
 * drawn at the root) there is nothing to be covered by, so it counts as in front.
 */
export function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const read = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  const [front, setFront] = useState(read);
  useEffect(() => {
    if (!navigation) return noSubscription();
    const update = () => setFront(read());
    update();
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, read]);
  return front;
}

/** Whether the rest of the content lies within `threshold` visible lengths of the end. */
export function isNearEnd(event: NativeScrollEvent, threshold: number): boolean {
  const visible = event.layoutMeasurement?.height ?? 0;
  const rest = (event.contentSize?.height ?? 0) - visible - (event.contentOffset?.y ?? 0);
  return rest <= visible * threshold;
}

export type EndPagingOptions = {
  /** A next page may be asked for when the list reports its end. */
  canPage: boolean;
  /**
   * A next page may be asked for because the end was reached earlier and is still in view
   * (a failed page mended by a refetch, a list back in front). Defaults to `canPage`.
   */
  canResume?: boolean;
  fetchNextPage: () => unknown;
  /** How many loaded pages the list holds: a new page moves the end away. */
  pageCount: number;
  /** The list's end-reached threshold, in visible lengths. */
  threshold: number;
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
};

/**
 * Next-page requests of a list. A list asks only while it is shown: its screen is in front
 * and it has a height (a covered screen on web is laid out without one, and a list without
 * height is always "at its end"). The list controls report the end once and again only after
 * the data changes or the member scrolls away, so the end, once reached, is remembered: a page
 * that failed and was then mended by a refetch (same data, no new report), or a list that comes
 * back in front at its end, asks for the next page as soon as it may.
 */
export function useEndPaging({
  canPage,
  canResume = canPage,
  fetchNextPage,
  pageCount,
  threshold,
  onScroll: callerScroll,
  onLayout: callerLayout,
}: EndPagingOptions) {
  const front = useScreenInFront();
  // null until measured: a list not laid out yet is not known to lack height.
  const [height, setHeight] = useState<number | null>(null);
  const shown = front && height !== 0;

  const endReached = useRef(false);
  const latest = useRef({ shown, canPage, canResume, fetchNextPage });
  useLayoutEffect(() => {
    latest.current = { shown, canPage, canResume, fetchNextPage };
  });

  // One request per state of the query: the next draw says whether it is running.
  const ask = useCallback(() => {
    latest.current.canPage = false;
    latest.current.canResume = false;
    void latest.current.fetchNextPage();
  }, []);

  const onEndReached = useCallback(() => {
    const now = latest.current;
    if (!now.shown) return;
    endReached.current = true;
    if (now.canPage) ask();
  }, [ask]);

  useEffect(() => {
    // A page arrived: the list control reports the end again itself if it is still in view.
    endReached.current = false;
  }, [pageCount]);

  useEffect(() => {
    // The memory stays until a page arrives: should this request fail too, the next mend
    // asks again, even when the list is already at its end and no scroll follows.
    if (shown && canResume && endReached.current) ask();
  }, [shown, canResume, ask]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = event.nativeEvent;
      if ((metrics.layoutMeasurement?.height ?? 0) > 0 && latest.current.shown) {
        const atEnd = isNearEnd(metrics, threshold);
        // At the end, a scroll asks again even where the control stays silent (it reported
        // the end while the list had no height, or before a failed page was mended).
        if (atEnd && !endReached.current) onEndReached();
        else endReached.current = atEnd;
      }
      callerScroll?.(event);
    },
    [callerScroll, threshold, onEndReached],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setHeight(event.nativeEvent.layout.height);
      callerLayout?.(event);
    },
    [callerLayout],
  );

  return { shown, onEndReached, onScroll, onLayout };
}
