import IconGlyph from './IconGlyph';
import type { GlyphRef } from './iconTables';

export type GlyphProps = { entry: GlyphRef | undefined; size: number; color: string };

/** One glyph of a table entry; nothing for a key missing from its table. */
export function Glyph({ entry, size, color }: GlyphProps) {
  if (!entry) return null;
  return <IconGlyph entry={entry} size={size} color={color} />;
}
