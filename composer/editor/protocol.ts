// The app's half of the editor page's message protocol: building the page,
// reading the page's messages and writing the app's. Pure functions only.
import { themeColors, type ThemeName } from '../../kit/theme/themeColors';

export const PROPS_MARKER = '<!-- PROPS -->';
export const PLACEHOLDER_OPTION = "placeholder: 'Add a comment...'";
/** What the page reports for an editor with no text. */
export const EMPTY_BODY_HTML = '<p><br></p>';
/** Height of a collapsed editor box. */
export const COLLAPSED_HEIGHT = 48;
/** An awaited call that gets no answer in this time rejects. */
export const AWAIT_TIMEOUT_MS = 10000;

export type EditorRange = { index: number; length: number };
export type EditorBoundsRecord = { top: number; bottom: number; [key: string]: unknown };
export type DeltaOperation = {
  insert?: unknown;
  delete?: number;
  retain?: unknown;
  attributes?: { link?: string; [key: string]: unknown };
};
export type ChangeList = { ops: DeltaOperation[] };
export type TextChange = { delta: ChangeList; oldDelta?: ChangeList; source: string };

export type PageMessage = { type: string; key?: string; data?: unknown };

/**
 * JSON for a value written inside an inline <script>: "<" is escaped so no
 * text can close the element, and the two line separators for older engines.
 */
export function scriptJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export type PageProps = { placeholder: string; fontSize: number; colorTheme: ThemeName };

/** The page text for these inputs: only the first marker and the first placeholder option change. */
export function buildHtmlContent(template: string, props: PageProps): string {
  const colors = themeColors[props.colorTheme] ?? themeColors.light;
  const size = Number(props.fontSize);
  const fontSize = Number.isFinite(size) && size > 0 ? size : 15;
  const style =
    '<style id="border-style">' +
    `:root{--color-textDefault:${cssColour(colors.textDefault)};` +
    `--color-textPlaceholder:${cssColour(colors.textSecondary)};}` +
    `#editor,#editor .ql-editor,#editor .ql-editor.ql-blank::before{font-size:${fontSize}px;}` +
    '</style>';
  // Replacement functions, so "$" in a placeholder is not read as a pattern.
  return template
    .replace(PROPS_MARKER, () => style)
    .replace(PLACEHOLDER_OPTION, () => `placeholder: ${scriptJson(String(props.placeholder))}`);
}

function cssColour(value: string): string {
  return /^[#a-zA-Z0-9(),.\s%]+$/.test(value) ? value : 'inherit';
}

/** The key of an awaited call: the milliseconds of the current second, then a random fraction. */
export function getKey(now: Date = new Date(), random: number = Math.random()): string {
  return `${now.getUTCMilliseconds()}${random}`;
}

/** Reads one message text of the page; null for anything that is not a message. */
export function toMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.type !== 'string') return null;
  if (record.key !== undefined && typeof record.key !== 'string') return null;
  return { type: record.type, key: record.key as string | undefined, data: record.data };
}

/** The box height: the reported height while expanded, else 48; capped by maxHeight. */
export function boxHeight(
  expanded: boolean,
  reported: number | undefined,
  maxHeight: number | undefined,
): number | undefined {
  const base = expanded ? reported : COLLAPSED_HEIGHT;
  if (typeof base !== 'number') return undefined;
  return typeof maxHeight === 'number' ? Math.min(base, maxHeight) : base;
}

/** The selection range carried by an "editor-change" for a selection; null when absent. */
export function rangeOfEditorChange(data: unknown): EditorRange | null {
  const args = (data as { args?: unknown } | null)?.args;
  if (!Array.isArray(args) || args.length === 0) return null;
  const range = args[0];
  return isRange(range) ? range : null;
}

export function isRange(value: unknown): value is EditorRange {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as EditorRange).index === 'number' &&
    typeof (value as EditorRange).length === 'number'
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The shape each awaited answer the app relies on must have. The page answers
 * null when it could not work one out; an answer of another shape is a failed
 * read, never a value to carry on with (a null body would post an empty one).
 */
export const answerChecks = {
  text: (value: unknown): value is string => typeof value === 'string',
  count: isFiniteNumber,
  flag: (value: unknown): value is boolean => typeof value === 'boolean',
  /** No selection (null) is an answer of its own. */
  selection: (value: unknown): value is EditorRange | null => value === null || isRange(value),
  formats: (value: unknown): value is Record<string, unknown> => isRecord(value),
  bounds: (value: unknown): value is EditorBoundsRecord =>
    isRecord(value) && isFiniteNumber(value.top) && isFiniteNumber(value.bottom),
  contents: (value: unknown): value is ChangeList => isRecord(value) && Array.isArray(value.ops),
};

/** The one-line script that calls a page function; every value goes in as JSON or a number. */
export function pageCallScript(name: PageFunction, args: readonly unknown[]): string {
  return `${name}(${args.map(scriptArgument).join(', ')});true;`;
}

export type PageFunction = 'insertFormattedMention' | 'openMention' | 'insertEmoji' | 'insertHtml';

function scriptArgument(value: unknown): string {
  if (typeof value === 'number') return String(Number(value));
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return scriptJson(value);
}

/** The message that asks the page to call one of its functions (the iframe's channel). */
export function pageCallMessage(name: PageFunction, args: readonly unknown[]): string {
  return JSON.stringify({ function: name, args });
}
