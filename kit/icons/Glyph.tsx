import createIconSet from '@expo/vector-icons/createIconSet';
import Svg, { G, Path } from 'react-native-svg';

import { GLYPH_CODES, ICON_FONT_FAMILY, TRACED_GLYPHS } from './generated/glyphs';
import { drawnGlyph, glyphKey, type GlyphRef } from './iconTables';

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
  const key = glyphKey(drawnGlyph(entry));
  const traced = TRACED_GLYPHS[key];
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
  return <IconFont name={key} size={size} color={color} />;
}
