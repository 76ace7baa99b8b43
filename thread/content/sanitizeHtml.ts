import { escapeAttrValue, FilterXSS, safeAttrValue } from 'xss';

import { CodeCutter } from './CodeCutter';
import { escapeStrayLessThan } from './escapeStrayLessThan';
import { readAddress } from './readAddress';

// Server HTML passes this allow-list before anything draws it. Tags outside
// the list are dropped (their text stays); code tags go with their bodies.
const TEXT_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'blockquote',
  'pre',
  'code',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
];

const ALLOWED: Record<string, string[]> = {
  ...Object.fromEntries(TEXT_TAGS.map((tag) => [tag, ['class']])),
  a: ['href', 'title', 'class'],
  img: ['src', 'alt', 'title', 'width', 'height', 'class'],
  iframe: ['src', 'width', 'height', 'style'],
};

// A scheme is a run of letters etc. ended by ":" before any "/", "?" or "#".
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Whether an address may stay in an attribute. Links may be http(s), mailto
 * or relative; pictures and frames http(s) or relative. Called on the value
 * as a browser reads it (references decoded, blanks taken out), so
 * "jav&#x09;ascript:" and "java&Tab;script:" are seen as "javascript:".
 */
export function isAllowedAddress(value: string, kind: 'link' | 'media'): boolean {
  if (value === '') return false;
  const scheme = SCHEME.exec(value)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'http' || scheme === 'https') return true;
  return kind === 'link' && scheme === 'mailto';
}

// Elements without a closing tag.
const EMPTY = new Set(['br', 'hr', 'img']);
// Opening one of these ends an open paragraph or list item, as in a browser's parser.
const ENDS_PARAGRAPH = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'blockquote',
  'pre',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

/**
 * How deep kept elements may nest. Deeper ones are flattened (the tags go,
 * their text stays), so a body of any depth draws without exhausting the
 * renderer's stack.
 */
const MAX_NESTING = 64;

type Open = { name: string; kept: boolean };

/**
 * One pass over the filter's tags: drops code with its body (CodeCutter),
 * follows the nesting of the kept tags and flattens what lies deeper than
 * MAX_NESTING.
 */
class TagWalker {
  private code = new CodeCutter();
  private stack: Open[] = [];
  private openCount = new Map<string, number>();
  private keptDepth = 0;

  /** What to write for this tag instead of the filter's own form ('' for nothing), or undefined. */
  onTag(tag: string, html: string, position: number, isClosing: boolean): string | undefined {
    const name = tag.toLowerCase();
    if (this.code.onTag(name, html, position, isClosing)) return '';
    if (!Object.hasOwn(ALLOWED, name)) return undefined;
    if (isClosing) return this.close(name) ? undefined : '';
    // Pictures and breaks hold nothing, so they never deepen the tree.
    if (EMPTY.has(name)) return undefined;
    this.endImplied(name);
    const kept = this.keptDepth < MAX_NESTING;
    this.push({ name, kept });
    return kept ? undefined : '';
  }

  /** The filter's output without the code. */
  apply(output: string): string {
    return this.code.apply(output);
  }

  private endImplied(name: string) {
    for (;;) {
      const top = this.stack[this.stack.length - 1]?.name;
      const ends = (top === 'p' && ENDS_PARAGRAPH.has(name)) || (top === 'li' && name === 'li');
      if (!ends) return;
      this.pop();
    }
  }

  /** Closes the innermost open element of this name; whether its closing tag is written. */
  private close(name: string): boolean {
    if (!this.openCount.get(name)) return false;
    for (;;) {
      const open = this.pop();
      if (open.name === name) return open.kept;
    }
  }

  private push(open: Open) {
    this.stack.push(open);
    this.openCount.set(open.name, (this.openCount.get(open.name) ?? 0) + 1);
    if (open.kept) this.keptDepth += 1;
  }

  private pop(): Open {
    const open = this.stack.pop()!;
    this.openCount.set(open.name, this.openCount.get(open.name)! - 1);
    if (open.kept) this.keptDepth -= 1;
    return open;
  }
}

/** What a dropped table tag leaves between its cells and rows. */
function tableSeparator(name: string, isClosing: boolean): string {
  if ((name === 'td' || name === 'th') && !isClosing) return ' ';
  if (name === 'tr' && isClosing) return '<br>';
  return '';
}

let walker = new TagWalker();

const filter = new FilterXSS({
  whiteList: ALLOWED,
  allowCommentTag: false,
  css: { whiteList: { width: true, height: true } },
  safeAttrValue(tag, name, value, cssFilter) {
    if (name === 'href' || name === 'src') {
      const address = readAddress(value);
      const kind = tag === 'a' ? 'link' : 'media';
      return isAllowedAddress(address.decoded, kind) ? escapeAttrValue(address.written) : '';
    }
    return safeAttrValue(tag, name, value, cssFilter);
  },
  onTag(tag, html, options) {
    return walker.onTag(tag, html, options.position ?? 0, options.isClosing === true);
  },
  onIgnoreTag(tag, _html, options) {
    // Tags outside the list go; their text stays. A table's cells stay apart
    // (a blank before each) and each row ends its line.
    return tableSeparator(tag.toLowerCase(), options.isClosing === true);
  },
  onIgnoreTagAttr() {
    // Attributes outside the list (event handlers, srcdoc, style elsewhere) are dropped.
    return '';
  },
});

/** The allow-listed form of server HTML: the only HTML the renderer is given. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  walker = new TagWalker();
  return walker.apply(filter.process(escapeStrayLessThan(html)));
}
