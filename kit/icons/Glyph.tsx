import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { drawnGlyph, type GlyphRef } from './iconTables';

type MaterialName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One glyph of a table entry; nothing for a key missing from its table. */
export function Glyph({
  entry,
  size,
  color,
}: {
  entry: GlyphRef | undefined;
  size: number;
  color: string;
}) {
  if (!entry) return null;
  const glyph = drawnGlyph(entry);
  if (glyph.family === 'MaterialCommunityIcons') {
    return <MaterialCommunityIcons name={glyph.name as MaterialName} size={size} color={color} />;
  }
  return <FontAwesome6 name={glyph.name} size={size} color={color} solid={glyph.solid} />;
}
