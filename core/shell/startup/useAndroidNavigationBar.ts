import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

import { themeColors } from '../../../kit/theme/themeColors';
import { useActiveTheme } from '../../../kit/theme/useActiveTheme';
import { SessionStore } from '../../SessionStore';

/**
 * Colours the Android navigation bar at start. The bar is drawn edge to edge,
 * so its colour is the root view's background behind it.
 */
export function useAndroidNavigationBar(): void {
  const initialized = SessionStore((s) => s.initialized);
  const theme = useActiveTheme();
  // The theme at the moment the step runs; later theme changes are the status bar's.
  const colourBar = useEffectEvent(() => {
    SystemUI.setBackgroundColorAsync(themeColors[theme].backgroundThree).catch(() => {});
    try {
      // A light bar style is the one with dark buttons.
      NavigationBar.setStyle('light');
    } catch {
      // Failures here change nothing else.
    }
  });

  useEffect(() => {
    if (initialized && Platform.OS === 'android') colourBar();
  }, [initialized]);
}
