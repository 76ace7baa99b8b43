// The app's icon keys and the glyph each one shows. Glyphs are named as in
// the full glyph set the design uses; `drawnGlyph` maps them onto the free
// edition installed here.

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

/** A glyph as drawn: FontAwesome 6 Free, or Material Community where it has no fitting glyph. */
export type DrawnGlyph = {
  family: 'FontAwesome6' | 'MaterialCommunityIcons';
  name: string;
  solid: boolean;
};

/**
 * Every departure from the design's glyph names, in one place. Keyed by the
 * glyph name, with ":solid" for the solid style. Entries exist where the free
 * edition lacks the glyph, or lacks an outline drawing of a glyph whose solid
 * twin marks a state (so outline and solid would look alike).
 */
export const GLYPH_SUBSTITUTES: Record<string, DrawnGlyph> = {
  files: { family: 'FontAwesome6', name: 'file-lines', solid: false },
  'font-case': { family: 'FontAwesome6', name: 'font', solid: true },
  gif: { family: 'MaterialCommunityIcons', name: 'file-gif-box', solid: false },
  'list-dropdown': { family: 'FontAwesome6', name: 'rectangle-list', solid: false },
  'list-dropdown:solid': { family: 'FontAwesome6', name: 'rectangle-list', solid: true },
  'image-polaroid': { family: 'FontAwesome6', name: 'image', solid: false },
  'diagram-cells': { family: 'FontAwesome6', name: 'table-cells-large', solid: true },
  // A plain double arrow, and the filled sort carets once the order changed.
  'arrow-up-arrow-down': { family: 'FontAwesome6', name: 'arrows-up-down', solid: true },
  'arrow-up-arrow-down:solid': { family: 'FontAwesome6', name: 'sort', solid: true },
  pen: { family: 'FontAwesome6', name: 'pen-to-square', solid: false },
  'pen:solid': { family: 'FontAwesome6', name: 'pen-to-square', solid: true },
  'hands-clapping': { family: 'FontAwesome6', name: 'thumbs-up', solid: false },
  'hands-clapping:solid': { family: 'FontAwesome6', name: 'thumbs-up', solid: true },
  thumbtack: { family: 'MaterialCommunityIcons', name: 'pin-outline', solid: false },
  'thumbtack:solid': { family: 'MaterialCommunityIcons', name: 'pin', solid: true },
};

/**
 * What a table entry draws. An outline glyph that the free edition has only in
 * its solid style is drawn solid (mostly strokes: chevrons, arrows, marks).
 */
export function drawnGlyph(ref: GlyphRef): DrawnGlyph {
  const substitute = GLYPH_SUBSTITUTES[ref.solid ? `${ref.glyph}:solid` : ref.glyph];
  if (substitute) return substitute;
  return { family: 'FontAwesome6', name: ref.glyph, solid: ref.solid === true };
}
