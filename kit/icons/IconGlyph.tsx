import createIconSet from '@expo/vector-icons/createIconSet';
import Svg, { G, Path } from 'react-native-svg';

import { GLYPH_CODES, ICON_FONT_FAMILY, TRACED_GLYPHS } from './generated/glyphs';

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

export type IconGlyphProps = { glyph: string; size: number; color: string };

/** One glyph of the generated icon font, by its key (`glyphKey`). */
export default function IconGlyph({ glyph, size, color }: IconGlyphProps) {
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
