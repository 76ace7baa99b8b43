import { useColorScheme } from 'react-native';

export type ActiveTheme = 'light' | 'dark';

/** The theme in force: follows the device until the theme store exists. */
export function useActiveTheme(): ActiveTheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
