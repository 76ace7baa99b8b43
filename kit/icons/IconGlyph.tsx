import createIconSet from '@expo/vector-icons/createIconSet';

import Svg, { G, Path } from '../svg/Svg';

import { GLYPH_CODES, ICON_FONT_FAMILY, TRACED_GLYPHS } from './generated/glyphs';
import { drawnGlyph, glyphKey } from './glyphSubstitutes';
import type { GlyphRef } from './iconTables';

// The generated font holds only the glyphs of the icon tables.
const IconFont = createIconSet(
  GLYPH_CODES,
  ICON_FONT_FAMILY,
  require('./generated/KivoraIcons.ttf'),
);

// Font units: 512 to the em, from the descent line (-64) to the ascent line (448).
const EM = 512;
const ASCENT = 448;
const TRACE_WIDTH = 32;

export type IconGlyphProps = { entry: GlyphRef; size: number; color: string };

/** What a table entry draws, from the generated icon font. */
export default function IconGlyph({ entry, size, color }: IconGlyphProps) {
  const glyph = glyphKey(drawnGlyph(entry));
  const traced = TRACED_GLYPHS[glyph];
  if (traced) {
    return (
      <Svg
        testID="traced-glyph"
        width={(size * traced.width) / EM}
        height={size}
        viewBox={`${-TRACE_WIDTH / 2} 0 ${traced.width + TRACE_WIDTH} ${EM}`}
      >
        <G transform={`translate(0 ${ASCENT}) scale(1 -1)`}>
          <Path
            d={traced.d}
            fill="none"
            stroke={color}
            strokeWidth={TRACE_WIDTH}
            strokeLinejoin="round"
          />
        </G>
      </Svg>
    );
  }
  return <IconFont name={glyph} size={size} color={color} />;
}
