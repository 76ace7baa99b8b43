/*
 * Draws the Google, Facebook and Apple marks as small vector images with fixed sizes and colours.
 * They take no props and do not follow the theme, so a button using them needs a background on
 * which those colours show.
 */
import Svg, { Circle, Path } from '../../kit/svg/Svg';

// Drawn marks of the three sign-in providers, at the sizes the buttons use.

export function GoogleIcon() {
  // A ring in four colours with the bar of the "G".
  return (
    <Svg width={18} height={19} viewBox="0 0 18 19" testID="icon-google">
      <Path d="M16.2 9.7H9v-2.9h7a7.6 7.6 0 0 1 .2 2.9z" fill="#4285F4" />
      <Path d="M15.4 13.4A7.4 7.4 0 0 1 2.5 13l2.3-1.8a4.5 4.5 0 0 0 8.3.5z" fill="#34A853" />
      <Path d="M2.5 13a7.4 7.4 0 0 1 0-7l2.3 1.8a4.5 4.5 0 0 0 0 3.4z" fill="#FBBC05" />
      <Path d="M2.5 6a7.4 7.4 0 0 1 11.7-1.9l-2.1 2a4.5 4.5 0 0 0-7.3 1.7z" fill="#EA4335" />
    </Svg>
  );
}

/**
 * The disc comes first and the white letter is painted over it. With radius 10 around (10, 10.5),
 * the disc fills the width of 20 and leaves half a unit above and below.
 */
export function FacebookIcon() {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" testID="icon-facebook">
      <Circle cx={10} cy={10.5} r={10} fill="#3A5897" />
      <Path
        d="M11 20.4v-6.9h2.3l.4-2.7H11V9.1c0-.8.3-1.3 1.4-1.3h1.4V5.4a18 18 0 0 0-2-.1c-2 0-3.4 1.2-3.4 3.5v2H6.2v2.7h2.2v6.9z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/**
 * One path with two closed outlines: the leaf first, then the fruit. They share a fill, so a
 * change of colour applies to both.
 */
export function AppleIcon() {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" testID="icon-apple">
      <Path
        d="M13.6 1c.1 1.1-.3 2.2-1 3-.7.8-1.7 1.3-2.7 1.2-.1-1.1.4-2.1 1-2.9.7-.8 1.8-1.3 2.7-1.3zM16.8 15c-.5 1.1-.7 1.5-1.3 2.5-.9 1.3-2.1 3-3.6 3-1.3 0-1.7-.9-3.5-.9s-2.2.8-3.5.9c-1.5 0-2.6-1.5-3.5-2.8C-1 14.3-1.3 10.1.3 7.9 1.3 6.4 2.9 5.5 4.5 5.5c1.6 0 2.6.9 3.9.9 1.3 0 2.1-.9 3.9-.9 1.4 0 2.9.8 3.9 2.1-3.4 1.9-2.9 6.7.6 7.4z"
        fill="#111827"
      />
    </Svg>
  );
}
