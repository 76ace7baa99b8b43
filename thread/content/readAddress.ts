// Character references that can change how an address's scheme reads: every
// named one that stands for ASCII or for a blank or invisible character.
// Any other named reference stands for a character outside ASCII, which can
// never be part of a scheme, so the renderer may decode those itself.
const NAMED: Record<string, string> = {
  Tab: '\t',
  NewLine: '\n',
  excl: '!',
  quot: '"',
  QUOT: '"',
  num: '#',
  dollar: '$',
  percnt: '%',
  amp: '&',
  AMP: '&',
  apos: "'",
  lpar: '(',
  rpar: ')',
  ast: '*',
  midast: '*',
  plus: '+',
  comma: ',',
  period: '.',
  sol: '/',
  colon: ':',
  semi: ';',
  lt: '<',
  LT: '<',
  equals: '=',
  gt: '>',
  GT: '>',
  quest: '?',
  commat: '@',
  lsqb: '[',
  lbrack: '[',
  bsol: '\\',
  rsqb: ']',
  rbrack: ']',
  Hat: '^',
  lowbar: '_',
  UnderBar: '_',
  grave: '`',
  DiacriticalGrave: '`',
  lcub: '{',
  lbrace: '{',
  verbar: '|',
  vert: '|',
  VerticalLine: '|',
  rcub: '}',
  rbrace: '}',
  fjlig: 'fj',
  nbsp: '\u00a0',
  NonBreakingSpace: '\u00a0',
  shy: '\u00ad',
  ensp: '\u2002',
  emsp: '\u2003',
  emsp13: '\u2004',
  emsp14: '\u2005',
  numsp: '\u2007',
  puncsp: '\u2008',
  thinsp: '\u2009',
  ThinSpace: '\u2009',
  hairsp: '\u200a',
  VeryThinSpace: '\u200a',
  ZeroWidthSpace: '\u200b',
  NegativeVeryThinSpace: '\u200b',
  NegativeThinSpace: '\u200b',
  NegativeMediumSpace: '\u200b',
  NegativeThickSpace: '\u200b',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  MediumSpace: '\u205f',
  ThickSpace: '\u205f\u200a',
  NoBreak: '\u2060',
  af: '\u2061',
  ApplyFunction: '\u2061',
  it: '\u2062',
  InvisibleTimes: '\u2062',
  ic: '\u2063',
  InvisibleComma: '\u2063',
};

// The few of them a browser also reads without the closing ";".
const LEGACY = new Set(['amp', 'AMP', 'lt', 'LT', 'gt', 'GT', 'quot', 'QUOT', 'nbsp', 'shy']);

// Blanks, control and invisible characters: a parser or a trim drops them,
// so "java\tscript:" and " javascript:" are read as "javascript:".
const BLANK = '[\\s\\u0000-\\u001f\\u007f-\\u009f\\u00ad\\u200b-\\u200f\\u2060-\\u2064\\ufeff]';
const BLANKS = new RegExp(`${BLANK}+`, 'g');
const BLANK_CHAR = new RegExp(BLANK, 'g');
const EDGE_BLANKS = new RegExp(`^${BLANK}+|${BLANK}+$`, 'g');

// The characters that must stay written as references in an attribute.
const KEEP_ENCODED: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|([A-Za-z][A-Za-z0-9]*))(;?)/g;

function fromCodePoint(n: number): string {
  return n > 0 && n <= 0x10ffff && (n < 0xd800 || n > 0xdfff) ? String.fromCodePoint(n) : '\ufffd';
}

const isBlank = (text: string) => text.replace(BLANKS, '') === '';

// What a browser's URL parser removes anywhere in an address.
const TAB_OR_NEWLINE = /[\t\n\r]/g;

function writtenForm(char: string, reference: string): string {
  // Inner blanks stay in the address (written percent-encoded at the end).
  if (isBlank(char)) return char;
  // Outside ASCII the renderer decodes it the same way: leave it as written.
  if (!/^[\u0000-\u007f]+$/.test(char)) return reference;
  return [...char].map((c) => KEEP_ENCODED[c] ?? c).join('');
}

export type ReadAddress = {
  /** The copy the scheme is judged on: every reference decoded, every blank taken out. */
  decoded: string;
  /**
   * The address written back for an attribute, as the HTML holds it: decoded where
   * that matters, tabs and line breaks dropped and its ends trimmed as a browser
   * does, its inner blanks kept, percent-encoded ("baby food" stays "baby%20food").
   */
  written: string;
};

/** The written address as a browser's parser takes it, its inner blanks percent-encoded. */
function writtenAddress(text: string): string {
  return text
    .replace(TAB_OR_NEWLINE, '')
    .replace(EDGE_BLANKS, '')
    .replace(BLANK_CHAR, (char) => encodeURIComponent(char));
}

/**
 * Reads an attribute's address the way a browser does before its scheme is
 * judged: decimal and hex references with or without ";", the named ones
 * above (the legacy few also without ";", unless a letter, digit or "="
 * follows, as in a query), then blanks and invisible characters removed
 * from the judged copy only.
 */
export function readAddress(value: string): ReadAddress {
  let decoded = '';
  let written = '';
  let last = 0;
  REFERENCE.lastIndex = 0;
  for (let m = REFERENCE.exec(value); m !== null; m = REFERENCE.exec(value)) {
    const [whole, hex, dec, name, semi] = m;
    let char: string | undefined;
    let used = whole;
    if (hex !== undefined || dec !== undefined) {
      char = fromCodePoint(hex !== undefined ? parseInt(hex, 16) : parseInt(dec!, 10));
    } else if (semi && Object.hasOwn(NAMED, name!)) {
      char = NAMED[name!];
    } else {
      // Without ";" only a legacy name, read as the longest one that fits.
      for (let len = Math.min(name!.length, 4); len >= 2 && char === undefined; len--) {
        const head = name!.slice(0, len);
        if (!LEGACY.has(head)) continue;
        const next = len < name!.length ? name![len] : semi ? ';' : value[m.index + whole.length];
        if (next !== undefined && /[A-Za-z0-9=]/.test(next)) break;
        char = NAMED[head];
        used = `&${head}`;
      }
    }
    if (char === undefined) continue;
    const before = value.slice(last, m.index);
    decoded += before + char;
    written += before + writtenForm(char, used);
    last = m.index + used.length;
    REFERENCE.lastIndex = last;
  }
  decoded += value.slice(last);
  written += value.slice(last);
  return { decoded: decoded.replace(BLANKS, ''), written: writtenAddress(written) };
}
