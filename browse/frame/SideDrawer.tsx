import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type SideDrawerProps = {
  open: boolean;
  side: 'left' | 'right';
  onClose: () => void;
  content: ReactNode;
  children: ReactNode;
  testID?: string;
};

const DURATION = 250;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Takes a block out of the reader's view and the focus order while the other side is in front.
 * On web aria-hidden alone would leave its controls focusable, so the block is made inert.
 */
function hiddenFromReader(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: hidden } as ViewProps;
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    'aria-hidden': hidden,
  };
}

/** The drawer's width: most of a phone's width, capped on wide screens. */
export function drawerWidth(windowWidth: number): number {
  return Math.min(Math.round(windowWidth * 0.8), 360);
}

/**
 * A drawer that slides in from one side and pushes the frame aside ("slide").
 * Only its owner opens it; a tap on the frame beside it or the back button closes it.
 */
export function SideDrawer({ open, side, onClose, content, children, testID }: SideDrawerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  const width = drawerWidth(windowWidth);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Kept drawn while it slides shut, then taken out of view and of the focus order.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  const direction = side === 'left' ? 1 : -1;
  const drawerShift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-direction * width, 0],
  });
  const frameShift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, direction * width],
  });

  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <Animated.View style={[{ flex: 1 }, { transform: [{ translateX: frameShift }] }]}>
        <View style={{ flex: 1 }} {...hiddenFromReader(open)}>
          {children}
        </View>
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close drawer"
            testID={testID ? `${testID}-backdrop` : undefined}
            onPress={onClose}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </Animated.View>
      <Animated.View
        testID={testID}
        {...hiddenFromReader(!open)}
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          {
            position: 'absolute',
            top: 0,
            bottom: 0,
            width,
            [side]: 0,
            display: shown ? 'flex' : 'none',
            // The drawer runs under the transparent status bar and over the navigation bar.
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            backgroundColor: colors.backgroundDefault,
          },
          { transform: [{ translateX: drawerShift }] },
        ]}
      >
        {content}
      </Animated.View>
    </View>
  );
}
