import type { Theme } from 'expo-router';

type FontStyle = Theme['fonts']['regular'];

// The navigators read regular, medium, bold and heavy; light and thin are ours.
const fonts: Theme['fonts'] & { light: FontStyle; thin: FontStyle } = {
  regular: { fontFamily: 'System', fontWeight: '400' },
  medium: { fontFamily: 'System', fontWeight: '500' },
  light: { fontFamily: 'System', fontWeight: '300' },
  thin: { fontFamily: 'System', fontWeight: '200' },
  bold: { fontFamily: 'System', fontWeight: '700' },
  heavy: { fontFamily: 'System', fontWeight: '800' },
};

const colors: Theme['colors'] = {
  primary: 'rgb(255, 45, 85)',
  background: '#FFF',
  card: '#fff',
  text: 'rgb(28, 28, 30)',
  border: 'rgb(199, 99, 204)',
  notification: 'rgb(255, 69, 58)',
};

export const LightNavigationTheme: Theme = { dark: false, colors, fonts };

// The dark theme keeps the light card and text colours.
export const DarkNavigationTheme: Theme = {
  dark: true,
  colors: { ...colors, background: '#1B2430' },
  fonts,
};
