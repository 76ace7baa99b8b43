/*
 * Checks the icon tables, the substitutions, the generated font and the three icon components
 * against each other. Table entries are flattened once and resolved through `drawnGlyph`, then
 * held against the glyph maps of the installed vendor package, and their keys against the
 * generated code map and the TTF file itself. The component tests render real icons and read
 * colour, size and character from the output. Those tests share one theme store, which is put back
 * to 'system' after each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import fa6Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import { act, render } from '@testing-library/react-native';
import { Font } from 'fonteditor-core';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { useThemeStore } from '../theme/useThemeStore';

import { DefaultIcons } from './DefaultIcons';
import { GLYPH_CODES, TRACED_GLYPHS } from './generated/glyphs';
import { drawnGlyph, glyphKey, type DrawnGlyph, tableGlyphs } from './glyphSubstitutes';
import { HeaderIcons } from './HeaderIcons';
import { DEFAULT_ICONS, type GlyphRef, HEADER_ICONS, TAB_BAR_ICONS } from './iconTables';
import { TabBarIcons } from './TabBarIcons';

const VENDOR = path.join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/**
 * The free FontAwesome 6 map has a file name that differs from its family name; the other sets use
 * the family name as it stands. The file is read and parsed again on every call.
 */
const glyphMap = (family: string): Record<string, number> =>
  JSON.parse(
    fs.readFileSync(
      path.join(
        VENDOR,
        'glyphmaps',
        family === 'FontAwesome6' ? 'FontAwesome6Free.json' : `${family}.json`,
      ),
      'utf8',
    ),
  );

const tables = { DEFAULT_ICONS, HEADER_ICONS, TAB_BAR_ICONS } as Record<
  string,
  Record<string, GlyphRef>
>;
/**
 * Gives pairs such as 'HEADER_ICONS.SEARCH' with its ref. The table name keeps test titles apart
 * for keys that several tables share, such as SEARCH or SORT.
 */
const allEntries = Object.entries(tables).flatMap(([table, entries]) =>
  Object.entries(entries).map(([key, ref]) => [`${table}.${key}`, ref] as const),
);
const outlineEntries = allEntries.filter(([, ref]) => !ref.solid);

/** The glyph exists in its set, in the style it is drawn in. */
function inItsSet(glyph: DrawnGlyph): boolean {
  if (!(glyph.name in glyphMap(glyph.family))) return false;
  // Only the FontAwesome metadata lists names by style, so for the other sets being in the map is
  // enough.
  if (glyph.family !== 'FontAwesome6') return true;
  return (glyph.solid ? fa6Meta.solid : fa6Meta.regular).includes(glyph.name);
}

/** An outline drawing: a regular glyph, another set's outline or line glyph, or a traced contour. */
function isOutline(glyph: DrawnGlyph): boolean {
  // Must come before the solid check: the traced clap carries `solid: true` as well, because its
  // contour is taken from the solid glyph.
  if (glyph.traced) return true;
  if (glyph.solid) return false;
  if (glyph.family === 'Ionicons') return glyph.name.endsWith('-outline');
  // For the remaining sets the `solid` flag alone decides. `mci` leaves it false unless told
  // otherwise, so 'format-bold' counts as a line glyph while 'pin', passed true, does not.
  return true;
}

/**
 * Reads the tree as it is at the moment of the call, so calling it again after a theme change
 * gives the new style. It needs a rendered root: an icon that draws nothing has a null tree and
 * would throw here.
 */
function drawnText(tree: ReturnType<typeof render>) {
  const node = tree.toJSON() as unknown as { props: { style: unknown }; children?: string[] };
  return {
    style: StyleSheet.flatten(node.props.style as never) as Record<string, unknown>,
    text: node.children?.join('') ?? '',
  };
}

afterEach(() => act(() => useThemeStore.getState().setPreference('system')));

describe('icon tables', () => {
  it('has the expected number of keys', () => {
    // Adding or removing a table key means changing these counts too.
    expect(Object.keys(DEFAULT_ICONS)).toHaveLength(79);
    expect(Object.keys(HEADER_ICONS)).toHaveLength(8);
    expect(Object.keys(TAB_BAR_ICONS)).toHaveLength(10);
  });

  it.each(allEntries)('%s draws a glyph of an installed set, in its style', (_key, ref) => {
    expect(inItsSet(drawnGlyph(ref))).toBe(true);
  });

  it.each(outlineEntries)('outline key %s is drawn in an outline form', (_key, ref) => {
    expect(isOutline(drawnGlyph(ref))).toBe(true);
  });

  // Solid twins mark a state, so they must look different from their outline key.
  it.each([
    ['BOOKMARK', 'UNBOOKMARK'],
    ['HIDDEN', 'UNWATCH'],
    ['CIRCLE_CHECK', 'TICK'],
    ['PIN', 'PIN_SOLID'],
    ['THANKS', 'THANKS_SOLID'],
    ['SORT', 'SORT_SOLID'],
    ['UP', 'UP_SOLID'],
  ] as const)('default %s and %s look different', (outlineKey, solidKey) => {
    const a = drawnGlyph(DEFAULT_ICONS[outlineKey]);
    const b = drawnGlyph(DEFAULT_ICONS[solidKey]);
    expect(isOutline(a)).toBe(true);
    // `solid` alone would not prove a filled drawing, since the traced form of THANKS sets it too.
    expect(b.solid && !b.traced).toBe(true);
    expect(glyphKey(a)).not.toBe(glyphKey(b));
  });

  it.each(['NEW', 'TOPICS', 'IMON', 'WATCHING', 'ACTIVE'] as const)(
    'tab %s and its _SOLID twin look different',
    (key) => {
      const a = drawnGlyph(TAB_BAR_ICONS[key]);
      const b = drawnGlyph(TAB_BAR_ICONS[`${key}_SOLID`]);
      expect(isOutline(a)).toBe(true);
      expect(b.solid).toBe(true);
      // The keys may differ only in their suffix: WATCHING gives 'FontAwesome6/eye' and
      // 'FontAwesome6/eye:solid'.
      expect(glyphKey(a)).not.toBe(glyphKey(b));
    },
  );

  it('THANKS draws the clapping hands the table names, in both forms', () => {
    expect(drawnGlyph(DEFAULT_ICONS.THANKS).name).toBe('hands-clapping');
    expect(drawnGlyph(DEFAULT_ICONS.THANKS_SOLID).name).toBe('hands-clapping');
  });

  it.each([
    ['HIDE', 'UNHIDE'],
    ['PIN', 'UNPIN'],
  ] as const)('%s and %s show the same glyph', (a, b) => {
    expect(drawnGlyph(DEFAULT_ICONS[a])).toEqual(drawnGlyph(DEFAULT_ICONS[b]));
  });

  it('draws the same glyph in both styles for the outline/solid pairs that share a name', () => {
    // These pairs have no substitute in either style, so both names pass straight through to
    // FontAwesome. PIN would not fit: its two forms are 'pin-outline' and 'pin'.
    for (const [a, b] of [
      ['BOOKMARK', 'UNBOOKMARK'],
      ['HIDDEN', 'UNWATCH'],
      ['CIRCLE_CHECK', 'TICK'],
    ] as const) {
      const outline = drawnGlyph(DEFAULT_ICONS[a]);
      const solid = drawnGlyph(DEFAULT_ICONS[b]);
      expect([outline.family, outline.name]).toEqual([solid.family, solid.name]);
      expect([outline.solid, solid.solid]).toEqual([false, true]);
    }
  });
});

describe('the generated icon font', () => {
  const fontFile = path.join(__dirname, 'generated', 'KivoraIcons.ttf');
  const wanted = tableGlyphs().map(glyphKey).sort();

  it('holds exactly the glyphs the tables draw (run "npm run icons" after a table change)', () => {
    // Traced glyphs are kept as paths, without a code point, so only the two maps together match
    // the tables. A key found in both would make the list too long and fail.
    expect([...Object.keys(GLYPH_CODES), ...Object.keys(TRACED_GLYPHS)].sort()).toEqual(wanted);
  });

  it('maps every code point to a drawn glyph, and has no other', () => {
    const ttf = Font.create(fs.readFileSync(fontFile), { type: 'ttf' }).get() as unknown as {
      glyf: { unicode?: number[]; contours?: unknown[] }[];
    };
    // Leaves out glyphs that no character maps to, such as a font's fallback glyph.
    const drawn = ttf.glyf.filter((g) => g.unicode?.length);
    // The default sort compares numbers as text, which does no harm here because both sides are
    // ordered the same way.
    expect(drawn.flatMap((g) => g.unicode).sort()).toEqual(Object.values(GLYPH_CODES).sort());
    // A code point whose glyph has no contours would show as a blank icon.
    expect(drawn.every((g) => (g.contours?.length ?? 0) > 0)).toBe(true);
  });
});

describe('icon components', () => {
  it('DefaultIcons takes the theme text colour when no colour is given, and follows the theme', () => {
    act(() => useThemeStore.getState().setPreference('light'));
    const tree = render(<DefaultIcons name="CHECK" />);
    expect(drawnText(tree).style).toMatchObject({ color: '#141414', fontSize: 16 });
    // The tree is not rendered anew by hand, so the new colour shows that the mounted icon listens
    // to the store.
    act(() => useThemeStore.getState().setPreference('dark'));
    expect(drawnText(tree).style).toMatchObject({ color: '#FFFFFF' });
  });

  // Null counts as no colour given, so the dark theme's '#FFFFFF' is expected for it.
  it.each([['#059669'], [null]])('DefaultIcons with colour %s', (color) => {
    act(() => useThemeStore.getState().setPreference('dark'));
    const tree = render(<DefaultIcons name="CHECK" color={color} size={12} />);
    expect(drawnText(tree).style).toMatchObject({ color: color ?? '#FFFFFF', fontSize: 12 });
  });

  it('HeaderIcons is white at 20 by default in both themes', () => {
    for (const preference of ['light', 'dark'] as const) {
      act(() => useThemeStore.getState().setPreference(preference));
      const tree = render(<HeaderIcons name="MENU" />);
      expect(drawnText(tree).style).toMatchObject({ color: '#fff', fontSize: 20 });
    }
    expect(drawnText(render(<HeaderIcons name="MENU" size={24} />)).style.fontSize).toBe(24);
  });

  it('TabBarIcons is always 16 in the caller colour', () => {
    // `size` is not a prop of TabBarIcons. Spreading it from a variable gets past the excess
    // property check, and the result must still be 16.
    const props = { TYPE: 'ACTIVE_SOLID', color: '#BA45AB', size: 40 } as const;
    const tree = render(<TabBarIcons {...props} />);
    expect(drawnText(tree).style).toMatchObject({ color: '#BA45AB', fontSize: 16 });
  });

  it('draws the glyph of its key from the generated font', () => {
    const { text, style } = drawnText(render(<DefaultIcons name="SETTINGS" />));
    expect(style.fontFamily).toBe('KivoraIcons');
    expect(text).toBe(String.fromCodePoint(GLYPH_CODES['Ionicons/settings-outline']));
  });

  it('draws THANKS as the traced contour, in the given colour and size', () => {
    // This icon is an SVG rather than a font character, so its colour is looked for in the path's
    // stroke and its size in the SVG's height.
    const tree = render(<DefaultIcons name="THANKS" color="#059669" size={24} />);
    const svg = tree.getByTestId('traced-glyph');
    expect(svg.props.height).toBe(24);
    expect(tree.UNSAFE_getByType(Path).props).toMatchObject({ stroke: '#059669', fill: 'none' });
    const solid = drawnText(render(<DefaultIcons name="THANKS_SOLID" color="#059669" />));
    expect(solid.text).toBe(String.fromCodePoint(GLYPH_CODES['FontAwesome6/hands-clapping:solid']));
  });

  it('draws nothing for a key missing from its table', () => {
    // The cast lets a key through that the name type forbids; the lookup then gives undefined and
    // `Glyph` returns null.
    const tree = render(<DefaultIcons name={'NOPE' as never} />);
    expect(tree.toJSON()).toBeNull();
  });
});
