// Every departure from the design's glyph names, and how a table entry is
// drawn. Kept apart from the tables so that on web it loads with the icon font.
import { DEFAULT_ICONS, HEADER_ICONS, TAB_BAR_ICONS, type GlyphRef } from './iconTables';

/**
 * A glyph as drawn: FontAwesome 6 Free in its regular (outline) or solid
 * style, or an outline or filled glyph of another set where the free edition
 * has no fitting one. `traced` draws the contour of a solid glyph as a line:
 * the outline form of a glyph that no set draws in outline.
 */
export type DrawnGlyph = {
  family: 'FontAwesome6' | 'Ionicons' | 'MaterialCommunityIcons' | 'MaterialIcons';
  name: string;
  solid: boolean;
  traced?: true;
};

const fa = (name: string, solid = false): DrawnGlyph => ({ family: 'FontAwesome6', name, solid });
const ion = (name: string): DrawnGlyph => ({
  family: 'Ionicons',
  name,
  solid: !name.endsWith('-outline'),
});
const mci = (name: string, solid = false): DrawnGlyph => ({
  family: 'MaterialCommunityIcons',
  name,
  solid,
});

/**
 * Every departure from the design's glyph names, in one place. Keyed by the
 * glyph name, with ":solid" for the solid style. Entries exist where the free
 * edition lacks the glyph, or lacks an outline drawing of it: an outline key is
 * never drawn with a solid glyph, and a solid twin always differs from its
 * outline key.
 */
export const GLYPH_SUBSTITUTES: Record<string, DrawnGlyph> = {
  // Not in the free edition at all.
  files: fa('file-lines'),
  'font-case': mci('format-letter-case'),
  gif: { family: 'MaterialIcons', name: 'gif', solid: false },
  'list-dropdown': fa('rectangle-list'),
  'list-dropdown:solid': fa('rectangle-list', true),
  'image-polaroid': fa('image'),
  'diagram-cells': mci('view-grid-outline'),
  pen: fa('pen-to-square'),
  'pen:solid': fa('pen-to-square', true),
  thumbtack: mci('pin-outline'),
  'thumbtack:solid': mci('pin', true),
  // The up and down arrows, and the filled sort carets once the order changed.
  'arrow-up-arrow-down': ion('swap-vertical-outline'),
  'arrow-up-arrow-down:solid': fa('sort', true),
  // No set has an outline clap: its outline form is the solid glyph's contour.
  'hands-clapping': { family: 'FontAwesome6', name: 'hands-clapping', solid: true, traced: true },
  // In the free edition only in the solid style: the outline drawing of another set.
  'right-from-bracket': ion('log-out-outline'),
  gear: ion('settings-outline'),
  lock: ion('lock-closed-outline'),
  'user-gear': mci('account-cog-outline'),
  palette: ion('color-palette-outline'),
  trash: ion('trash-outline'),
  'chevron-down': ion('chevron-down-outline'),
  'chevron-up': ion('chevron-up-outline'),
  'circle-minus': ion('remove-circle-outline'),
  share: ion('arrow-redo-outline'),
  'circle-exclamation': ion('alert-circle-outline'),
  filter: ion('funnel-outline'),
  'quote-right': mci('format-quote-close-outline'),
  'chevron-left': ion('chevron-back-outline'),
  check: ion('checkmark-outline'),
  'triangle-exclamation': ion('warning-outline'),
  italic: mci('format-italic'),
  bold: mci('format-bold'),
  strikethrough: mci('format-strikethrough-variant'),
  underline: mci('format-underline'),
  'right-to-bracket': ion('log-in-outline'),
  'arrow-down-a-z': mci('sort-alphabetical-ascending'),
  'magnifying-glass-plus': mci('magnify-plus-outline'),
  'circle-info': ion('information-circle-outline'),
  'chevron-right': ion('chevron-forward-outline'),
  'arrow-up-right-from-square': ion('open-outline'),
  ellipsis: ion('ellipsis-horizontal-outline'),
  xmark: ion('close-outline'),
  'arrow-right-arrow-left': ion('swap-horizontal-outline'),
  camera: ion('camera-outline'),
  link: ion('link-outline'),
  at: ion('at-outline'),
  plus: ion('add-outline'),
  'arrow-rotate-right': ion('refresh-outline'),
  'square-poll-horizontal': mci('chart-box-outline'),
  bars: ion('menu-outline'),
  'magnifying-glass': ion('search-outline'),
  shield: ion('shield-outline'),
  sliders: ion('options-outline'),
  'arrow-right': ion('arrow-forward-outline'),
};

/** What a table entry draws. */
export function drawnGlyph(ref: GlyphRef): DrawnGlyph {
  const substitute = GLYPH_SUBSTITUTES[ref.solid ? `${ref.glyph}:solid` : ref.glyph];
  if (substitute) return substitute;
  return fa(ref.glyph, ref.solid === true);
}

/** The name of a drawn glyph in the app's generated icon font. */
export function glyphKey(glyph: DrawnGlyph): string {
  const style = glyph.traced
    ? ':traced'
    : glyph.family === 'FontAwesome6' && glyph.solid
      ? ':solid'
      : '';
  return `${glyph.family}/${glyph.name}${style}`;
}

/** Every glyph the three tables draw, each once. */
export function tableGlyphs(): DrawnGlyph[] {
  const byKey = new Map<string, DrawnGlyph>();
  for (const table of [DEFAULT_ICONS, HEADER_ICONS, TAB_BAR_ICONS] as Record<string, GlyphRef>[]) {
    for (const ref of Object.values(table)) {
      const glyph = drawnGlyph(ref);
      byKey.set(glyphKey(glyph), glyph);
    }
  }
  return [...byKey.values()].sort((a, b) => glyphKey(a).localeCompare(glyphKey(b)));
}
