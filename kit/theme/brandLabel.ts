import { themeColors } from './themeColors';
import { useActiveTheme } from './useActiveTheme';

/**
 * The brand pink for small bold labels on the light grey of a label tab or badge: textFour there
 * reads at only 4.2:1, so the light theme takes a shade darker (4.6:1).
 */
export const BRAND_LABEL_ON_GREY = '#B042A2';

/** The colour of a small brand label on `foregroundFour` in the active theme. */
export function useBrandLabelColor(): string {
  const theme = useActiveTheme();
  return theme === 'light' ? BRAND_LABEL_ON_GREY : themeColors[theme].textFour;
}
