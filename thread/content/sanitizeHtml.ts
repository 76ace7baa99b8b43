import { escapeAttrValue, FilterXSS, friendlyAttrValue, safeAttrValue } from 'xss';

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
 * after entities, blanks and control characters are taken out, so
 * "jav&#x09;ascript:" is seen as what a parser would make of it.
 */
export function isAllowedAddress(value: string, kind: 'link' | 'media'): boolean {
  if (value === '') return false;
  const scheme = SCHEME.exec(value)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'http' || scheme === 'https') return true;
  return kind === 'link' && scheme === 'mailto';
}

function cleanAddress(value: string): string {
  // Entities decoded and blank/control characters removed, as a browser would read the address.

  return friendlyAttrValue(value).replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
}

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  allowCommentTag: false,
  css: { whiteList: { width: true, height: true } },
  safeAttrValue(tag, name, value, cssFilter) {
    if (name === 'href' || name === 'src') {
      const address = cleanAddress(value);
      const kind = tag === 'a' ? 'link' : 'media';
      return isAllowedAddress(address, kind) ? escapeAttrValue(address) : '';
    }
    return safeAttrValue(tag, name, value, cssFilter);
  },
  onIgnoreTagAttr() {
    // Attributes outside the list (event handlers, srcdoc, style elsewhere) are dropped.
    return '';
  },
});

/** The allow-listed form of server HTML: the only HTML the renderer is given. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  // The filter marks dropped code with these words; a member's own are kept apart first.
  const own = html.replace(/\[(\/?)removed\]/g, '&#91;$1removed]');
  // A code tag left open runs to the end, as a browser would read it.
  return filter
    .process(own)
    .replace(/\[removed\][\s\S]*$/, '')
    .replace(/\[\/removed\]/g, '');
}
