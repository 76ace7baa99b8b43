import { escapeAttrValue, FilterXSS, safeAttrValue } from 'xss';

import { readAddress } from './readAddress';

// Server HTML passes this allow-list before anything draws it. Tags outside
// the list are dropped (their text stays); the bodies of the ones below go
// with them, since their text is code, not prose.
const DROPPED_WITH_BODY = [
  'script',
  'style',
  'noscript',
  'template',
  'textarea',
  'select',
  'option',
  'title',
  'head',
  'xmp',
  'noembed',
  'noframes',
  'object',
  'embed',
  'svg',
  'math',
  'button',
];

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

// These end only at their own closing tag; what stands inside is not markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noembed', 'noframes']);
// No body: the tag alone goes.
const VOID = new Set(['embed']);
// Drawing languages, where "<svg/>" closes itself.
const SELF_CLOSING = new Set(['svg', 'math']);
const DROPPED = new Set(DROPPED_WITH_BODY);

/**
 * Drops the tags of DROPPED_WITH_BODY with their bodies, one pass over the
 * filter's tags: each such element is cut from the filter's output from its
 * opening tag to its matching closing tag. One left open runs to the end, as
 * a browser would read it.
 */
class BodyDropper {
  private cuts: number[] = [];
  private open: { tag: string; start: number; depth: number } | undefined;

  onTag(tag: string, html: string, position: number, isClosing: boolean): void {
    const name = tag.toLowerCase();
    const open = this.open;
    if (open) {
      if (name !== open.tag) return;
      if (isClosing) open.depth -= 1;
      else if (!RAW_TEXT.has(name) && !selfClosed(name, html)) open.depth += 1;
      if (open.depth === 0) {
        this.cuts.push(open.start, position);
        this.open = undefined;
      }
      return;
    }
    if (!DROPPED.has(name) || isClosing || VOID.has(name) || selfClosed(name, html)) return;
    this.open = { tag: name, start: position, depth: 1 };
  }

  /** The filter's output without the cut ranges. */
  apply(output: string): string {
    if (this.open) this.cuts.push(this.open.start, output.length);
    if (this.cuts.length === 0) return output;
    let kept = '';
    let from = 0;
    for (let i = 0; i < this.cuts.length; i += 2) {
      kept += output.slice(from, this.cuts[i]);
      from = this.cuts[i + 1];
    }
    return kept + output.slice(from);
  }
}

function selfClosed(name: string, html: string): boolean {
  return SELF_CLOSING.has(name) && /\/\s*>$/.test(html);
}

let dropper = new BodyDropper();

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
  onIgnoreTag(tag, html, options) {
    // Tags outside the list go; the bodies of code tags go with them.
    dropper.onTag(tag, html, options.position ?? 0, options.isClosing === true);
    return '';
  },
  onIgnoreTagAttr() {
    // Attributes outside the list (event handlers, srcdoc, style elsewhere) are dropped.
    return '';
  },
});

// A "<" that starts no tag is text to a browser ("5 < 6"): written as such.
const STRAY_LT = /<(?![A-Za-z/!?])/g;

/** The allow-listed form of server HTML: the only HTML the renderer is given. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  dropper = new BodyDropper();
  return dropper.apply(filter.process(html.replace(STRAY_LT, '&lt;')));
}
