import { Children, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, View, useWindowDimensions } from 'react-native';

import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { MenuItem } from './MenuItem';
import { Pager, type PagerHandle } from './Pager';
import { usePagerStore } from './usePagerStore';

export type PageViewerProps = {
  menu: readonly string[];
  children: ReactNode;
  pages?: number;
  initialIndex?: number;
};

/** A row of page titles over a sliding indicator and a horizontal pager. */
export function PageViewer({ menu, children, pages = 4, initialIndex = 0 }: PageViewerProps) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const pager = useRef<PagerHandle | null>(null);
  const setLoadedPages = usePagerStore((s) => s.setLoadedPages);
  // The scroll position is (position + offset) × width; the bar moves by a
  // share of it, computed by the animation driver, not by drawing again.
  const [position] = useState(() => new Animated.Value(initialIndex));
  const [offset] = useState(() => new Animated.Value(0));
  const translateX = useMemo(
    () => Animated.multiply(Animated.add(position, offset), width / pages),
    [position, offset, width, pages],
  );

  useEffect(() => {
    position.setValue(initialIndex);
    offset.setValue(0);
    pager.current?.setPage(initialIndex, false);
    setLoadedPages(initialIndex);
  }, [initialIndex, width, position, offset, setLoadedPages]);

  const count = Children.count(children);
  const select = (index: number) => {
    if (index >= 0 && index < count) setLoadedPages(index);
  };

  return (
    <View style={{ flex: 1 }} testID="page-viewer">
      {/* Over the indicator below, so the titles' reach past the row is not drawn under it. */}
      <View
        style={{
          height: 46,
          zIndex: 1,
          flexDirection: 'row',
          backgroundColor: colors.backgroundDefault,
        }}
      >
        {menu.map((title, index) => (
          // Every title is drawn focused: the indicator alone tells the page in view.
          <MenuItem
            key={title}
            title={title}
            isFocused
            onPress={() => pager.current?.setPage(index)}
          />
        ))}
      </View>
      <View style={{ height: 2, backgroundColor: colors.backgroundDefault }}>
        <Animated.View
          testID="pager-indicator"
          style={{
            height: 2,
            width: width / pages,
            backgroundColor: colors.foregroundDefault,
            transform: [{ translateX }],
          }}
        />
      </View>
      <View style={{ height: 1, backgroundColor: colors.borderDefault }} />
      <Pager
        ref={pager}
        initialIndex={initialIndex}
        width={width}
        position={position}
        offset={offset}
        onPageSelected={select}
      >
        {children}
      </Pager>
    </View>
  );
}
