import { useColorScheme } from 'react-native';

import { themeColors, type ThemeName } from './themeColors';
import { useThemeStore } from './useThemeStore';

export type ActiveTheme = ThemeName;

/** The theme in force: the stored preference, or the device's scheme (light when it reports none) under "system". */
export function useActiveTheme(): ActiveTheme {
  const preference = useThemeStore((s) => s.preference);
  const scheme = useColorScheme();
  if (preference !== 'system') return preference;
  return scheme === 'dark' ? 'dark' : 'light';
}

/** The token table of the active theme, for the kit's own drawings. */
export function useThemeColors() {
  return themeColors[useActiveTheme()];
}
