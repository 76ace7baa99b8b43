// Colour tokens of the light and dark palettes; completed with the theme.
export const themeColors = {
  light: { backgroundThree: '#F3F4F6', textSecondary: '#6B7280', textThree: '#2563EB' },
  dark: { backgroundThree: '#111827', textSecondary: '#9CA3AF', textThree: '#93C5FD' },
};
