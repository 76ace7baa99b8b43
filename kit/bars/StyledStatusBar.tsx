import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themeColors } from '../theme/themeColors';
import { useActiveTheme } from '../theme/useActiveTheme';

import {
  setNavigationBarButtons,
  setNavigationBarColor,
  setStatusBarIcons,
  setStatusBarTransparent,
} from './systemBars';

export type StyledStatusBarProps = { white?: boolean; tint?: boolean };

/**
 * The strip beneath the transparent status bar, placed at the very top of a
 * screen; while shown it also sets both bars for the active theme.
 */
export function StyledStatusBar({ white = false, tint = false }: StyledStatusBarProps) {
  const theme = useActiveTheme();
  const colors = themeColors[theme];
  const { top } = useSafeAreaInsets();

  const backgroundColor = tint
    ? colors.backgroundThree
    : white
      ? colors.backgroundDefault
      : colors.backgroundSecondary;

  useEffect(() => {
    setStatusBarTransparent();
    // The plain strip is the blue header band in light too, so it always wants light icons.
    setStatusBarIcons(white || tint ? (theme === 'light' ? 'dark' : 'light') : 'light');
    setNavigationBarColor(
      theme === 'dark' ? themeColors.dark.backgroundSecondary : themeColors.light.backgroundThree,
    );
    setNavigationBarButtons(theme === 'dark' ? 'light' : 'dark');
  }, [theme, white, tint]);

  return (
    <View testID="status-bar-spacer" style={{ width: '100%', height: top, backgroundColor }} />
  );
}
