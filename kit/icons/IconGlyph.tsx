import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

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

// The glyph is a private character of the icon font, which the web build would read into the name
// of the control around it; a control drawn only by an icon names itself. On a device a labelled
// control is read by its label alone.
const HIDDEN_ON_WEB = Platform.OS === 'web' ? { 'aria-hidden': true } : null;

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
  return <IconFont {...HIDDEN_ON_WEB} name={glyph} size={size} color={color} />;
}
