// Reads a stored post body (or pasted markup) into the editor without losing
// what it carries. The markup first goes through the post renderer's
// allow-list, so the editor holds what a thread shows; then the parsed, inert
// document is reshaped into the forms the editor's formats read:
// - lists nested inside list items become indented items;
// - plain blocks that wrap other blocks give way to them;
// - markup the editor cannot edit (frames, pictures, rules, code blocks,
//   quotes or lists holding other blocks...) becomes a kept item carrying its
//   markup as text, written back as it came;
// - a line break followed by more of its line stays a break inside the line.
import type QuillType from 'quill';
import Clipboard, { matchText } from 'quill/modules/clipboard';

import { isAllowedAddress, sanitizeHtml } from '../../thread/content/sanitizeHtml';

import { KEPT_BLOCK_CLASS, KEPT_CLASS, SOFT_BREAK_CLASS } from './bodyFormats';

const HEADINGS = ['H1', 'H2', 'H3', 'H4', 'H5', 'H6'];
/** Blocks the editor holds as lines of their own. */
const BLOCKS = new Set(['P', 'DIV', 'UL', 'OL', 'LI', 'BLOCKQUOTE', 'PRE', 'HR', ...HEADINGS]);
/** Blocks that a quote or a list item cannot hold as lines of the editor. */
const NESTED_BLOCKS = 'blockquote, ul, ol, pre, hr, h1, h2, h3, h4, h5, h6';
/** Inline markup the editor keeps without editing it. */
const KEPT_INLINE = new Set(['SUB', 'SUP', 'SMALL', 'INS']);

type Matcher = Clipboard['matchers'][number][1];
type ClipboardOptions = ConstructorParameters<typeof Clipboard>[1];

const isBlock = (node: Node) =>
  node.nodeType === 1 &&
  (BLOCKS.has((node as Element).tagName) || (node as Element).classList.contains(KEPT_BLOCK_CLASS));

const isBlank = (node: Node) => node.nodeType === 3 && (node.textContent ?? '').trim() === '';

function placeholder(doc: Document, element: Element, block: boolean): Element {
  const item = doc.createElement(block ? 'div' : 'span');
  item.className = block ? KEPT_BLOCK_CLASS : KEPT_CLASS;
  item.setAttribute('data-html', element.outerHTML);
  return item;
}

/** Whether an element stands among blocks (its own line) rather than inside a line. */
function standsAlone(element: Element): boolean {
  const parent = element.parentElement;
  if (!parent) return false;
  if (parent.tagName === 'BODY') return true;
  if (parent.tagName !== 'DIV') return false;
  return Array.from(parent.childNodes).every((n) => n === element || isBlock(n) || isBlank(n));
}

/** Quotes and lists that hold blocks the editor cannot nest are kept whole. */
function keepNestedStructures(doc: Document): void {
  for (const element of Array.from(doc.body.querySelectorAll('blockquote, ul, ol'))) {
    if (!element.isConnected || element.parentElement?.closest('blockquote, ul, ol')) continue;
    const inner =
      element.tagName === 'BLOCKQUOTE'
        ? element.querySelector(NESTED_BLOCKS)
        : element.querySelector(
            'li blockquote, li pre, li hr, li h1, li h2, li h3, li h4, li h5, li h6',
          );
    if (inner) element.replaceWith(placeholder(doc, element, true));
  }
}

/** A plain block wrapping other blocks draws as those blocks: it gives way to them. */
function unwrapBlockWrappers(doc: Document): void {
  const wrappers = Array.from(doc.body.querySelectorAll(`div:not(.${KEPT_BLOCK_CLASS})`));
  // Innermost first, so a deep nest of wrappers folds one level at a time.
  for (const div of wrappers.reverse()) {
    const children = Array.from(div.childNodes);
    if (!children.some(isBlock)) continue;
    const parts: Node[] = [];
    let run: HTMLElement | null = null;
    for (const child of children) {
      if (isBlock(child)) {
        run = null;
        parts.push(child);
      } else if (run) {
        run.appendChild(child);
      } else if (!isBlank(child)) {
        run = doc.createElement('div');
        run.appendChild(child);
        parts.push(run);
      }
    }
    div.replaceWith(...parts);
  }
}

function keepUneditable(doc: Document): void {
  for (const element of Array.from(
    doc.body.querySelectorAll('iframe, img, hr, pre, sub, sup, small, ins'),
  )) {
    if (!element.isConnected) continue;
    const tag = element.tagName;
    if (tag === 'IMG' && element.classList.contains('kivora-emoji')) continue;
    if (tag === 'IFRAME' || tag === 'IMG') {
      // Nothing would draw it.
      const src = element.getAttribute('src') ?? '';
      if (!isAllowedAddress(src, 'media')) {
        element.remove();
        continue;
      }
    }
    if (KEPT_INLINE.has(tag) && element.parentElement?.closest('sub, sup, small, ins')) continue;
    const block = tag === 'PRE' || tag === 'HR' || standsAlone(element);
    element.replaceWith(placeholder(doc, element, block));
  }
}

/** Lists nested in an item come out of it, so each item is one indented line. */
function flattenLists(doc: Document): void {
  for (const item of Array.from(doc.body.querySelectorAll('li'))) {
    if (!Array.from(item.children).some((c) => c.tagName === 'UL' || c.tagName === 'OL')) continue;
    const parts: Element[] = [];
    let run: HTMLElement | null = null;
    for (const child of Array.from(item.childNodes)) {
      const nested = child.nodeType === 1 && ['UL', 'OL'].includes((child as Element).tagName);
      if (nested) {
        run = null;
        const holder = doc.createElement('li');
        holder.appendChild(child);
        parts.push(holder);
      } else if (run) {
        run.appendChild(child);
      } else if (!isBlank(child) || parts.length === 0) {
        run = doc.createElement('li');
        run.appendChild(child);
        parts.push(run);
      }
    }
    item.replaceWith(...parts);
  }
}

/** Whether anything but blanks and breaks follows the node inside its block. */
function lineGoesOn(node: Node, block: Element): boolean {
  for (let at: Node | null = node; at && at !== block; at = at.parentNode) {
    for (let next = at.nextSibling; next; next = next.nextSibling) {
      if (next.nodeType === 3 && (next.textContent ?? '').trim() !== '') return true;
      if (next.nodeType === 1 && (next as Element).tagName !== 'BR') return true;
    }
  }
  return false;
}

function keepLineBreaks(doc: Document): void {
  for (const br of Array.from(doc.body.querySelectorAll('br'))) {
    const block = br.parentElement?.closest('p, div, li, blockquote, h1, h2, h3, h4, h5, h6');
    if (!block || !lineGoesOn(br, block)) continue;
    const item = doc.createElement('span');
    item.className = SOFT_BREAK_CLASS;
    br.replaceWith(item);
  }
}

export function reshapeStoredBody(doc: Document): void {
  keepNestedStructures(doc);
  unwrapBlockWrappers(doc);
  keepUneditable(doc);
  flattenLists(doc);
  keepLineBreaks(doc);
}

const MARKS: [string, string][] = [
  ['span.underline', 'underline'],
  ['span.italic', 'italic'],
  ['span.line-through', 'strike'],
  ['del', 'strike'],
];

// Stands for a non-breaking blank while the editor's own text rules run, which
// would turn it into a plain one.
const HELD_BLANK = '\ue0a0';

/** Wraps the editor's own text rule so that non-breaking blanks stay as written. */
function keepingNonBreakingBlanks(readText: Matcher): Matcher {
  return (node, delta, scroll) => {
    const text = node as Text;
    if (!text.data.includes('\u00a0')) return readText(node, delta, scroll);
    const written = text.data;
    text.data = written.replace(/\u00a0/g, HELD_BLANK);
    try {
      const read = readText(node, delta, scroll);
      read.ops.forEach((op) => {
        if (typeof op.insert === 'string') op.insert = op.insert.replaceAll(HELD_BLANK, '\u00a0');
      });
      return read;
    } finally {
      text.data = written;
    }
  };
}

/**
 * The editor's clipboard for stored bodies and pasted markup: the allow-list
 * first, then the reshaping above, the site's forms of the inline formats,
 * and non-breaking blanks kept as written.
 */
class BodyClipboard extends Clipboard {
  constructor(quill: QuillType, options: Partial<ClipboardOptions>) {
    super(quill, options);
    for (const [selector, format] of MARKS) {
      this.addMatcher(selector, (_node, delta) => {
        delta.ops.forEach((op) => {
          if (typeof op.insert === 'string') op.attributes = { [format]: true, ...op.attributes };
        });
        return delta;
      });
    }
    this.matchers = this.matchers.map(([selector, matcher]) =>
      matcher === matchText ? [selector, keepingNonBreakingBlanks(matcher)] : [selector, matcher],
    );
  }

  protected convertHTML(html: string) {
    return super.convertHTML(sanitizeHtml(html));
  }

  protected normalizeHTML(doc: Document): void {
    super.normalizeHTML(doc);
    reshapeStoredBody(doc);
  }
}

export function registerBodyClipboard(Quill: typeof QuillType): void {
  Quill.register({ 'modules/clipboard': BodyClipboard }, true);
}

/** Whether the document's last line is only the empty one the editor keeps after a kept block. */
export function closingLineIsFiller(quill: QuillType): boolean {
  const lines = quill.getLines();
  const last = lines[lines.length - 1];
  const before = lines[lines.length - 2];
  return !!last && !!before && last.length() <= 1 && before.statics.blotName === 'kept-block';
}

/** A stored body as the editor's whole document. */
export function storedBodyContents(clipboard: Clipboard, html: string) {
  const contents = clipboard.convert({ html, text: '' });
  const last = contents.ops[contents.ops.length - 1];
  // A body ending in a kept block still needs the editor's last line.
  if (!last || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) {
    contents.insert('\n');
  }
  return contents;
}
