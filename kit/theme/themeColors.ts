// Colour tokens. Both theme tables carry the same names, so a drawing reads
// `themeColors[theme].token` and serves light and dark alike.

const main = {
  primary: '#3158C4',
  secondary: '#BA45AB',
  valid: '#059669',
  error: '#DC2626',
  text: '#141414',
  textMedium: '#4B5563',
  textLight: '#6B7280',
  tint: '#F3F4F6',
  backdrop: 'rgba(0, 0, 0, 0.40)',
} as const;

/**
 * Both tables are annotated with this type, so a token missing from either one, or present in only
 * one, fails the type check. Values are plain strings, which admits names such as 'yellow' beside
 * hex codes.
 */
export type ThemeTokens = {
  foregroundDefault: string;
  foregroundSecondary: string;
  foregroundThree: string;
  foregroundFour: string;
  foregroundMedium: string;
  foregroundFade: string;
  textDefault: string;
  textSecondary: string;
  textThree: string;
  textFour: string;
  /**
   * Has the same value in both themes and in `main`; the theme test checks the two themes.
   */
  textLight: string;
  borderDefault: string;
  borderSecondary: string;
  backgroundDefault: string;
  backgroundSecondary: string;
  backgroundThree: string;
  backgroundFour: string;
  backgroundFive: string;
  iconBackgroundDefault: string;
  buttonBackgroundDefault: string;
  buttonBackgroundSecondary: string;
  highlight: string;
  menuItem: string;
};

/**
 * Colours shared with `main` are repeated as literals: changing `main.primary` does not change
 * `foregroundDefault` here.
 */
const light: ThemeTokens = {
  foregroundDefault: '#3158C4',
  foregroundSecondary: '#BA45AB',
  foregroundThree: '#141414',
  foregroundFour: '#F3F4F6',
  foregroundMedium: '#D1D5DB',
  foregroundFade: '#4B5563',
  textDefault: '#141414',
  textSecondary: '#4B5563',
  textThree: '#3158C4',
  textFour: '#BA45AB',
  textLight: '#6B7280',
  borderDefault: '#E5E7EB',
  borderSecondary: '#7FB0D0',
  backgroundDefault: '#fff',
  backgroundSecondary: '#3158C4',
  backgroundThree: '#F3F4F6',
  backgroundFour: '#FFFFFF',
  backgroundFive: '#C7DBE9',
  iconBackgroundDefault: '#E9DEEA',
  buttonBackgroundDefault: '#BA45AB',
  buttonBackgroundSecondary: '#3158C4',
  highlight: 'yellow',
  menuItem: '#1D1B20',
};

/**
 * Tokens that differ in light can coincide here: `textDefault` and `textSecondary` are both
 * '#FFFFFF', so a drawing cannot count on contrast between them.
 */
const dark: ThemeTokens = {
  foregroundDefault: '#fff',
  foregroundSecondary: '#FFFFFF',
  foregroundThree: '#4B5563',
  foregroundFour: '#374151',
  foregroundMedium: '#4B5563',
  foregroundFade: '#FFFFFF',
  textDefault: '#FFFFFF',
  textSecondary: '#FFFFFF',
  textThree: '#B2CFE2',
  textFour: '#FFFFFF',
  textLight: '#6B7280',
  borderDefault: '#374151',
  borderSecondary: '#374151',
  backgroundDefault: '#1B2430',
  backgroundSecondary: '#010D19',
  backgroundThree: '#010D19',
  backgroundFour: '#374151',
  backgroundFive: '#010D19',
  iconBackgroundDefault: '#4B5563',
  buttonBackgroundDefault: '#4B5563',
  buttonBackgroundSecondary: '#4B5563',
  highlight: '#4B5563',
  menuItem: '#fff',
};

/**
 * The keys `light` and `dark` must match `ThemeName`, which indexes this object; `main` is read
 * directly, whatever the theme.
 */
export const themeColors = { main, light, dark } as const;

/**
 * Has no 'system': that preference is resolved to one of these two before a table is looked up.
 */
export type ThemeName = 'light' | 'dark';
export type ThemeToken = keyof ThemeTokens;
