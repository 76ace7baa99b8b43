// The app's icon keys and the glyph each one shows. Glyphs are named as in
// the full glyph set the design uses; `drawnGlyph` maps them onto the free
// glyph sets installed here. Only the glyphs these tables draw are bundled:
// `npm run icons` rebuilds the app's icon font from them (kit/icons/generated).

export type GlyphRef = { glyph: string; solid?: true };

const outline = (glyph: string): GlyphRef => ({ glyph });
const solid = (glyph: string): GlyphRef => ({ glyph, solid: true });

export const DEFAULT_ICONS = {
  LOGOUT: outline('right-from-bracket'),
  USER: outline('user'),
  SETTINGS: outline('gear'),
  PASSWORD: outline('lock'),
  ACCOUNT: outline('user-gear'),
  NOTIFICATIONS: outline('bell'),
  NEWSLETTER: outline('newspaper'),
  DISPLAY: outline('palette'),
  DOCUMENTS: outline('files'),
  FEEDBACK: outline('comment-dots'),
  CONTACT: outline('comments'),
  DELETE: outline('trash'),
  DOWN: outline('chevron-down'),
  UP: outline('chevron-up'),
  HIDE: outline('circle-minus'),
  UNHIDE: outline('circle-minus'),
  WATCH: outline('eye'),
  UNWATCH: solid('eye-slash'),
  SHARE: outline('share'),
  REPORT: outline('circle-exclamation'),
  FILTER: outline('filter'),
  QUOTE: outline('quote-right'),
  BOOKMARK: outline('bookmark'),
  UNBOOKMARK: solid('bookmark'),
  BACK: outline('chevron-left'),
  CHECK: outline('check'),
  ERROR: outline('triangle-exclamation'),
  CLOSE: outline('circle-xmark'),
  ITALIC: outline('italic'),
  BOLD: outline('bold'),
  STRIKE: outline('strikethrough'),
  UNDERLINE: outline('underline'),
  LOGIN: outline('right-to-bracket'),
  QUESTION: outline('circle-question'),
  MAIL: outline('envelope'),
  CIRCLE_CHECK: outline('circle-check'),
  COPY: outline('copy'),
  SORTAZ: outline('arrow-down-a-z'),
  SEARCHPLUS: outline('magnifying-glass-plus'),
  INFO: outline('circle-info'),
  RIGHT: outline('chevron-right'),
  BROWSER: outline('arrow-up-right-from-square'),
  CIRCLE: outline('circle'),
  ELLIPSIS: outline('ellipsis'),
  XMARK: outline('xmark'),
  SWAP: outline('arrow-right-arrow-left'),
  TEXT: outline('font-case'),
  IMAGE: outline('camera'),
  GIF: outline('gif'),
  LINK: outline('link'),
  EMOJI: outline('face-smile'),
  MENTION: outline('at'),
  SEND: outline('paper-plane'),
  ADD: outline('plus'),
  MESSAGE: outline('message'),
  LIST: outline('list-dropdown'),
  REFRESH: outline('arrow-rotate-right'),
  PIN: outline('thumbtack'),
  PIN_SOLID: solid('thumbtack'),
  UNPIN: outline('thumbtack'),
  POLL: outline('square-poll-horizontal'),
  BURGER: outline('bars'),
  EDIT: outline('pen'),
  TICK: solid('circle-check'),
  GALLERY: outline('image-polaroid'),
  CLOCK: outline('clock'),
  UP_SOLID: solid('chevron-up'),
  SEARCH: outline('magnifying-glass'),
  COMMENT: outline('comment'),
  SHIELD: outline('shield'),
  THANKS: outline('hands-clapping'),
  THANKS_SOLID: solid('hands-clapping'),
  CELLS: outline('diagram-cells'),
  SLIDERS: outline('sliders'),
  HIDDEN: outline('eye-slash'),
  SORT: outline('arrow-up-arrow-down'),
  SORT_SOLID: solid('arrow-up-arrow-down'),
  ARROW_RIGHT: outline('arrow-right'),
  MOON: outline('moon'),
} satisfies Record<string, GlyphRef>;

export const HEADER_ICONS = {
  SEARCH: outline('magnifying-glass'),
  NOTIFICATIONS: outline('bell'),
  PROFILE: outline('circle-user'),
  MENU: outline('bars'),
  BACK: outline('chevron-left'),
  FILTER: outline('filter'),
  SORT: outline('arrow-up-arrow-down'),
  SORT_SOLID: solid('arrow-up-arrow-down'),
} satisfies Record<string, GlyphRef>;

export const TAB_BAR_ICONS = {
  NEW: outline('pen'),
  NEW_SOLID: solid('pen'),
  TOPICS: outline('list-dropdown'),
  TOPICS_SOLID: solid('list-dropdown'),
  IMON: outline('thumbtack'),
  IMON_SOLID: solid('thumbtack'),
  WATCHING: outline('eye'),
  WATCHING_SOLID: solid('eye'),
  ACTIVE: outline('clock'),
  ACTIVE_SOLID: solid('clock'),
} satisfies Record<string, GlyphRef>;

export type DefaultIconName = keyof typeof DEFAULT_ICONS;
export type HeaderIconName = keyof typeof HEADER_ICONS;
export type TabBarIconName = keyof typeof TAB_BAR_ICONS;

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
