import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform, StatusBar } from 'react-native';

import { logger } from '../../core/logger';

export type BarContent = 'light' | 'dark';

const isAndroid = () => Platform.OS === 'android';

// Requests to the platform; nothing waits for them and they apply in order.

export function setStatusBarTransparent(): void {
  if (!isAndroid()) return;
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setTranslucent(true);
}

export function setStatusBarIcons(content: BarContent): void {
  if (!isAndroid()) return;
  setStatusBarStyle(content);
}

/**
 * The app draws edge to edge, so the navigation bar is see-through and shows
 * the window background beneath it: that background is what takes the colour.
 */
export function setNavigationBarColor(color: string): void {
  if (!isAndroid()) return;
  SystemUI.setBackgroundColorAsync(color).catch(() =>
    logger.warn('Could not set the navigation bar colour'),
  );
}

export function setNavigationBarButtons(content: BarContent): void {
  if (!isAndroid()) return;
  NavigationBar.setStyle(content);
}
