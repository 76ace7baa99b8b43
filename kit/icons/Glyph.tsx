import IconGlyph from './IconGlyph';
import { drawnGlyph, glyphKey, type GlyphRef } from './iconTables';

export type GlyphProps = { entry: GlyphRef | undefined; size: number; color: string };

/** One glyph of a table entry; nothing for a key missing from its table. */
export function Glyph({ entry, size, color }: GlyphProps) {
  if (!entry) return null;
  return <IconGlyph glyph={glyphKey(drawnGlyph(entry))} size={size} color={color} />;
}
