// Builds the app's icon font from the icon tables: only the glyphs the tables
// draw, taken from the glyph sets of @expo/vector-icons, each under a code
// point of its own. Run `npm run icons` after changing kit/icons/iconTables.ts
// and commit what it writes to kit/icons/generated/.
import fs from 'node:fs';
import path from 'node:path';

import { Font } from 'fonteditor-core';
import { format, resolveConfig } from 'prettier';

import { glyphKey, tableGlyphs, type DrawnGlyph } from '../kit/icons/glyphSubstitutes';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const OUT = path.join(ROOT, 'kit/icons/generated');
export const FONT_FAMILY = 'KivoraIcons';
const FIRST_CODE = 0xe000;

const glyf2svg: (glyf: unknown) => string =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('fonteditor-core/lib/ttf/util/glyf2svg').default;

type Glyf = {
  contours?: unknown[];
  advanceWidth: number;
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
  unicode?: number[];
  name?: string;
};

function source(glyph: DrawnGlyph): { font: string; map: string } {
  switch (glyph.family) {
    case 'FontAwesome6':
      return {
        font: glyph.solid ? 'FontAwesome6_Solid.ttf' : 'FontAwesome6_Regular.ttf',
        map: 'FontAwesome6Free.json',
      };
    default:
      return { font: `${glyph.family}.ttf`, map: `${glyph.family}.json` };
  }
}

function readGlyph(glyph: DrawnGlyph): Glyf {
  const { font, map } = source(glyph);
  const codes = JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', map), 'utf8'));
  const code = codes[glyph.name];
  if (typeof code !== 'number') throw new Error(`${glyph.family} has no glyph "${glyph.name}"`);
  const ttf = Font.create(fs.readFileSync(path.join(VENDOR, 'Fonts', font)), {
    type: 'ttf',
    subset: [code],
    hinting: false,
    compound2simple: true,
  }).get() as unknown as { glyf: Glyf[] };
  const found = ttf.glyf.find((g) => g.unicode?.includes(code));
  if (!found?.contours?.length) throw new Error(`${font} draws nothing for "${glyph.name}"`);
  return found;
}

async function main() {
  const glyphs = tableGlyphs();
  // Metrics of the base font; the other sets share its 512 em and centre line.
  const base = Font.create(
    fs.readFileSync(path.join(VENDOR, 'Fonts', 'FontAwesome6_Regular.ttf')),
    {
      type: 'ttf',
      subset: [0x20],
      hinting: false,
    },
  );
  const ttf = base.get() as unknown as {
    glyf: Glyf[];
    name: Record<string, string>;
  };
  ttf.glyf = ttf.glyf.filter((g) => !g.unicode?.length);
  const codes: Record<string, number> = {};
  const traced: Record<string, { width: number; d: string }> = {};
  let next = FIRST_CODE;
  for (const glyph of glyphs) {
    const key = glyphKey(glyph);
    const glyf = readGlyph(glyph);
    if (glyph.traced) {
      // Font units have y upwards: flip into a box of 512 from the ascent line.
      traced[key] = { width: glyf.advanceWidth, d: glyf2svg(glyf) };
      continue;
    }
    codes[key] = next;
    ttf.glyf.push({ ...glyf, unicode: [next], name: `g${next.toString(16)}` });
    next++;
  }
  Object.assign(ttf.name, {
    fontFamily: FONT_FAMILY,
    fontSubFamily: 'Regular',
    fullName: FONT_FAMILY,
    postScriptName: FONT_FAMILY,
    uniqueSubFamily: FONT_FAMILY,
    version: 'Version 1.0',
  });
  base.set(ttf as never);
  const buffer = base.write({ type: 'ttf', hinting: false, toBuffer: true }) as Buffer;
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, `${FONT_FAMILY}.ttf`), buffer);
  const module = [
    '// Written by scripts/build-icons.ts from the icon tables; do not edit.',
    `export const ICON_FONT_FAMILY = '${FONT_FAMILY}';`,
    '',
    '/** Code point of each drawn glyph in the generated icon font. */',
    `export const GLYPH_CODES: Record<string, number> = ${JSON.stringify(codes, null, 2)};`,
    '',
    '/** Glyphs drawn as the contour of a solid glyph: font units, y upwards, 512 em. */',
    `export const TRACED_GLYPHS: Record<string, { width: number; d: string }> = ${JSON.stringify(traced, null, 2)};`,
    '',
  ].join('\n');
  const moduleFile = path.join(OUT, 'glyphs.ts');
  const options = (await resolveConfig(moduleFile)) ?? {};
  fs.writeFileSync(moduleFile, await format(module, { ...options, filepath: moduleFile }));
  console.log(
    `${Object.keys(codes).length} glyphs in ${FONT_FAMILY}.ttf (${buffer.length} bytes), ${Object.keys(traced).length} traced`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
