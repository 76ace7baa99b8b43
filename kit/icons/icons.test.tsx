import fa6Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import mciGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useThemeStore } from '../theme/useThemeStore';

import { DefaultIcons } from './DefaultIcons';
import { HeaderIcons } from './HeaderIcons';
import {
  DEFAULT_ICONS,
  drawnGlyph,
  type GlyphRef,
  HEADER_ICONS,
  TAB_BAR_ICONS,
} from './iconTables';
import { TabBarIcons } from './TabBarIcons';

const tables = { DEFAULT_ICONS, HEADER_ICONS, TAB_BAR_ICONS } as Record<
  string,
  Record<string, GlyphRef>
>;
const allEntries = Object.entries(tables).flatMap(([table, entries]) =>
  Object.entries(entries).map(([key, ref]) => [`${table}.${key}`, ref] as const),
);

function hasGlyph(ref: GlyphRef): boolean {
  const drawn = drawnGlyph(ref);
  if (drawn.family === 'MaterialCommunityIcons') return drawn.name in mciGlyphs;
  const inSolid = fa6Meta.solid.includes(drawn.name);
  // An outline request falls back to the solid drawing when there is no regular one.
  return drawn.solid ? inSolid : inSolid || fa6Meta.regular.includes(drawn.name);
}

function drawnText(tree: ReturnType<typeof render>) {
  const node = tree.toJSON() as unknown as { props: { style: unknown; children?: unknown } };
  return { style: StyleSheet.flatten(node.props.style as never) as Record<string, unknown> };
}

afterEach(() => act(() => useThemeStore.getState().setPreference('system')));

describe('icon tables', () => {
  it('has the expected number of keys', () => {
    expect(Object.keys(DEFAULT_ICONS)).toHaveLength(79);
    expect(Object.keys(HEADER_ICONS)).toHaveLength(8);
    expect(Object.keys(TAB_BAR_ICONS)).toHaveLength(10);
  });

  it.each(allEntries)('%s draws a glyph of the installed set', (_key, ref) => {
    expect(hasGlyph(ref)).toBe(true);
  });

  // Solid twins mark a state, so they must look different from their outline
  // key. A chevron has no inside to fill, so UP/UP_SOLID are the one exception.
  it.each([
    ['BOOKMARK', 'UNBOOKMARK'],
    ['HIDDEN', 'UNWATCH'],
    ['CIRCLE_CHECK', 'TICK'],
    ['PIN', 'PIN_SOLID'],
    ['THANKS', 'THANKS_SOLID'],
    ['SORT', 'SORT_SOLID'],
  ] as const)('default %s and %s look different', (outlineKey, solidKey) => {
    const a = drawnGlyph(DEFAULT_ICONS[outlineKey]);
    const b = drawnGlyph(DEFAULT_ICONS[solidKey]);
    expect(b.solid).toBe(true);
    expect(a.solid && a.name === b.name).toBe(false);
    if (a.family === 'FontAwesome6' && a.name === b.name) {
      expect(fa6Meta.regular).toContain(a.name);
    }
  });

  it.each(['NEW', 'TOPICS', 'IMON', 'WATCHING', 'ACTIVE'] as const)(
    'tab %s and its _SOLID twin look different',
    (key) => {
      const a = drawnGlyph(TAB_BAR_ICONS[key]);
      const b = drawnGlyph(TAB_BAR_ICONS[`${key}_SOLID`]);
      expect(b.solid).toBe(true);
      expect(a.solid).toBe(false);
      if (a.family === 'FontAwesome6') expect(fa6Meta.regular).toContain(a.name);
      else expect(a.name).not.toBe(b.name);
    },
  );

  it.each([
    ['HIDE', 'UNHIDE'],
    ['PIN', 'UNPIN'],
  ] as const)('%s and %s show the same glyph', (a, b) => {
    expect(drawnGlyph(DEFAULT_ICONS[a])).toEqual(drawnGlyph(DEFAULT_ICONS[b]));
  });

  it('draws the same glyph in both styles for the outline/solid pairs that share a name', () => {
    const bookmark = drawnGlyph(DEFAULT_ICONS.BOOKMARK);
    const unbookmark = drawnGlyph(DEFAULT_ICONS.UNBOOKMARK);
    expect(bookmark.name).toBe(unbookmark.name);
    expect(drawnGlyph(DEFAULT_ICONS.HIDDEN).name).toBe(drawnGlyph(DEFAULT_ICONS.UNWATCH).name);
    expect(drawnGlyph(DEFAULT_ICONS.CIRCLE_CHECK).name).toBe(drawnGlyph(DEFAULT_ICONS.TICK).name);
  });
});

describe('icon components', () => {
  it('DefaultIcons takes the theme text colour when no colour is given, and follows the theme', () => {
    act(() => useThemeStore.getState().setPreference('light'));
    const tree = render(<DefaultIcons name="CHECK" />);
    expect(drawnText(tree).style).toMatchObject({ color: '#141414', fontSize: 16 });
    act(() => useThemeStore.getState().setPreference('dark'));
    expect(drawnText(tree).style).toMatchObject({ color: '#FFFFFF' });
  });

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
    const props = { TYPE: 'ACTIVE_SOLID', color: '#BA45AB', size: 40 } as const;
    const tree = render(<TabBarIcons {...props} />);
    expect(drawnText(tree).style).toMatchObject({ color: '#BA45AB', fontSize: 16 });
  });

  it('draws nothing for a key missing from its table', () => {
    const tree = render(<DefaultIcons name={'NOPE' as never} />);
    expect(tree.toJSON()).toBeNull();
  });
});
