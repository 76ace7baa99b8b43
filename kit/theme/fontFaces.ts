import { Platform } from 'react-native';

/**
 * Browsers know none of the device's named faces: a family that is not
 * installed falls back to the browser's serif face. On web each face is given
 * as a stack that ends in its generic family.
 */
const WEB_STACKS = {
  'sans-serif-condensed': 'sans-serif-condensed, "Roboto Condensed", "Arial Narrow", sans-serif',
} as const;

/** The font family to draw `face` with on this platform. */
export function fontFace(face: keyof typeof WEB_STACKS): string {
  return Platform.OS === 'web' ? WEB_STACKS[face] : face;
}
