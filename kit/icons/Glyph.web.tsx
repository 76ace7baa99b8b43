import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { GlyphProps } from './Glyph';
// The icon font, its glyph map, the substitutions and the font loader come with the first icon
// drawn, not with a first screen that draws none. Until then the icon's box is kept.
const IconGlyph = lazy(() => import('./IconGlyph'));

export function Glyph({ entry, size, color }: GlyphProps) {
  if (!entry) return null;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <IconGlyph entry={entry} size={size} color={color} />
    </Suspense>
  );
}
