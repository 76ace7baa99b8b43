import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { GlyphProps } from './Glyph';
import { drawnGlyph, glyphKey } from './iconTables';

// The icon font, its glyph map and the font loader come with the first icon
// drawn, not with a first screen that draws none. Until then the icon's box is kept.
const IconGlyph = lazy(() => import('./IconGlyph'));

export function Glyph({ entry, size, color }: GlyphProps) {
  if (!entry) return null;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <IconGlyph glyph={glyphKey(drawnGlyph(entry))} size={size} color={color} />
    </Suspense>
  );
}
