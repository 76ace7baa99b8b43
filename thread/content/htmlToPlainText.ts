import { FilterXSS } from 'xss';

import { CodeCutter } from './CodeCutter';
import { escapeStrayLessThan } from './escapeStrayLessThan';

// Tags after which the words of a post run on as separate words.
const BREAKING = new Set([
  'p',
  'br',
  'div',
  'li',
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
  'tr',
  'td',
  'img',
  'iframe',
]);

let cutter = new CodeCutter();

const textOnly = new FilterXSS({
  whiteList: {},
  allowCommentTag: false,
  onTag(tag, html, options) {
    // Code goes with its body; other tags leave their words, apart where they break the line.
    const name = tag.toLowerCase();
    if (cutter.onTag(name, html, options.position ?? 0, options.isClosing === true)) return '';
    return BREAKING.has(name) ? ' ' : '';
  },
  // Text is decoded below, not escaped.
  escapeHtml: (text) => text,
});

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  pound: '£',
  euro: '€',
  copy: '©',
};

function codePoint(n: number): string {
  return Number.isInteger(n) && n > 0 && n <= 0x10ffff && (n < 0xd800 || n > 0xdfff)
    ? String.fromCodePoint(n)
    : '\uFFFD';
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      return codePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

/**
 * The words of server HTML as one line of plain text (for card excerpts):
 * tags and code dropped, entities decoded, runs of blanks made one blank.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  cutter = new CodeCutter();
  const text = cutter.apply(textOnly.process(escapeStrayLessThan(html)));
  return decodeEntities(text).replace(/\s+/g, ' ').trim();
}
