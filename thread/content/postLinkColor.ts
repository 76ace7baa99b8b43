import { themeColors, type ThemeName } from '../../kit/theme/themeColors';

/** The colour of a link in a post: the light link blue cannot be read on the dark background. */
export function postLinkColor(theme: ThemeName): string {
  return theme === 'dark' ? themeColors.dark.textThree : '#0066cc';
}
