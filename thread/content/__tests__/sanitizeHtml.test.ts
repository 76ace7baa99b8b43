/*
 * Feeds markup to sanitizeHtml and judges the string that comes back twice: by patterns over the
 * raw text, and by parsing it again with htmlparser2 to see the elements, addresses and words a
 * reader would get. Hostile input has to come out harmless, while ordinary posts, stray "<" signs
 * and odd but valid links have to keep their content. Further suites pin which addresses links and
 * media may carry, and the plain text made from a post's HTML.
 */
import { findAll, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { htmlToPlainText } from '../htmlToPlainText';
import { isAllowedAddress, sanitizeHtml } from '../sanitizeHtml';

// What must never come out of the sanitiser, whatever went in.
const FORBIDDEN = [
  /<\s*script/i,
  /<\s*style/i,
  /<\s*(form|input|object|embed|svg|meta|link|base|math|button|textarea)\b/i,
  /\son[a-z]+\s*=/i,
  /\ssrcdoc\s*=/i,
  /(href|src)\s*=\s*"?\s*(javascript|vbscript|data|livescript):/i,
];

/**
 * The parser lower-cases tag names, so lower-case entries are enough. A tag the sanitiser newly
 * lets through has to be added here too, or expectHarmless fails on it.
 */
const ALLOWED_TAGS = new Set(
  'p br div span strong b em i u s strike del ins sub sup small blockquote pre code hr h1 h2 h3 h4 h5 h6 ul ol li a img iframe'.split(
    ' ',
  ),
);

/**
 * A loose view of the parser's nodes: the document, text and elements all fit, because the fields
 * only some of them have are optional.
 */
type Node = { type: string; name?: string; attribs?: Record<string, string>; children?: Node[] };

/** Every element of the output, as a browser-grade parser reads it, must be harmless. */
function expectHarmless(html: string) {
  const walk = (node: Node) => {
    // htmlparser2 gives script and style elements node types of their own, so a test for 'tag'
    // alone would pass over exactly those two.
    if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      expect(ALLOWED_TAGS).toContain(node.name);
      for (const [name, value] of Object.entries(node.attribs ?? {})) {
        expect(name).not.toMatch(/^on|^srcdoc$|^formaction$/i);
        // Only a frame may carry a style, since its size can be given there.
        if (name === 'style') expect(node.name).toBe('iframe');
        if (name === 'href' || name === 'src') {
          // Browsers skip tabs and newlines inside a scheme and blanks before it, so they are
          // taken out before comparing: "java", a tab and "script:" is matched as "javascript:".
          expect(value.replace(/[\u0000-\u0020]/g, '')).not.toMatch(
            /^(javascript|vbscript|data|livescript):/i,
          );
        }
      }
    }
    for (const child of node.children ?? []) walk(child);
  };
  walk(parseDocument(html) as unknown as Node);
}

/** The text a browser-grade parser reads from the output. */
function textOf(html: string): string {
  return textContent(parseDocument(html) as unknown as Parameters<typeof textContent>[0]);
}

/**
 * Pairs of a test name and its input. They are checked only for harmlessness, not for an exact
 * result, so a case passes whether its text is kept or dropped.
 */
const HOSTILE: [string, string][] = [
  ['script', '<p>Hi</p><script>alert(1)</script>'],
  ['script in capitals', '<SCRIPT>alert(1)</SCRIPT><p>Hi</p>'],
  ['mixed-case script', '<ScRiPt type="text/javascript">alert(1)</sCrIpT>'],
  ['script with attributes', '<script src="https://evil.test/x.js"></script>'],
  ['unclosed script', '<p>Hi<script>alert(1)'],
  ['script split by a script', '<scr<script>alert(1)</script>ipt>alert(1)</script>'],
  ['script with blank in closing tag', '<script>alert(1)</script >'],
  ['img onerror', '<img src="x" onerror="alert(2)">'],
  ['img onerror without quotes', '<img src=x onerror=alert(2)>'],
  ['img onerror after slash', '<img/src="x"/onerror="alert(2)">'],
  ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
  ['svg with script', '<svg><script>alert(1)</script></svg>'],
  ['javascript link', '<a href="javascript:alert(3)">click</a>'],
  ['javascript link in capitals', '<a href="JaVaScRiPt:alert(3)">click</a>'],
  ['javascript link with entities', '<a href="&#106;avascript:alert(3)">click</a>'],
  ['javascript link with hex entities', '<a href="&#x6A;&#x61;vascript&#x3A;alert(3)">x</a>'],
  ['javascript link with a tab entity', '<a href="jav&#x09;ascript:alert(3)">x</a>'],
  ['javascript link with white space', '<a href="  javascript:alert(3)">x</a>'],
  ['javascript link with a newline', '<a href="java\nscript:alert(3)">x</a>'],
  ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
  ['data link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
  ['data image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
  ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['iframe javascript', '<iframe src="javascript:alert(1)"></iframe>'],
  ['style element', '<style>body{background:url(javascript:alert(1))}</style><p>x</p>'],
  ['style attribute', '<p style="background:url(javascript:alert(1))">x</p>'],
  ['form', '<form action="https://evil.test"><input name="password"><button>Go</button></form>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ['object', '<object data="https://evil.test/x.swf"></object>'],
  ['embed', '<embed src="https://evil.test/x.swf">'],
  ['base', '<base href="https://evil.test/">'],
  ['link stylesheet', '<link rel="stylesheet" href="https://evil.test/x.css">'],
  [
    'nested tags',
    '<p><em><strong><a href="javascript:alert(1)" onclick="alert(2)">x</a></strong></em></p>',
  ],
  ['unclosed tags', '<p><strong>open <em>and <a href="#" onmouseover="alert(1)">more'],
  ['comment hiding a script', '<!--<script>alert(1)</script>-->'],
  ['attribute breaking out', '<a title="x" onclick="alert(1)" href="/ok">x</a>'],
  ['details ontoggle', '<details open ontoggle="alert(1)">x</details>'],
  ['body onload', '<body onload="alert(1)"><p>x</p></body>'],
  ['textarea breakout', '<textarea><script>alert(1)</script></textarea>'],
  ['noscript breakout', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
];

describe('sanitizeHtml', () => {
  it.each(HOSTILE)('%s leaves nothing that runs', (_name, html) => {
    const out = sanitizeHtml(html);
    // The two checks complement each other. The patterns see raw text, including broken pieces
    // that parse to no element; expectHarmless sees attribute values with their entities decoded,
    // which the patterns would miss.
    for (const pattern of FORBIDDEN) expect(out).not.toMatch(pattern);
    expectHarmless(out);
  });

  it.each([
    ['paragraph and marks', '<p>Hi <strong>you</strong> <em>there</em></p>'],
    [
      'classes the renderer styles',
      '<p><span class="underline">u</span><span class="mention">@Mum</span></p>',
    ],
    ['site link', '<a href="https://www.kivora.example/talk/chat/1-x">t</a>'],
    ['relative link', '<a href="/talk/chat/1-x?reply=2">t</a>'],
    ['mail link', '<a href="mailto:help@kivora.example">mail</a>'],
    [
      'emoticon',
      '<img src="/media/images/emoticon-smile.png" class="kivora-emoji" width="12" height="12">',
    ],
    ['lists', '<ul><li>a</li></ul><ol><li>b</li></ol>'],
    [
      'YouTube frame',
      '<iframe src="https://www.youtube.com/embed/abc?start=5" width="560" height="315"></iframe>',
    ],
  ])('keeps %s', (_name, html) => {
    // Exact equality means attribute order, quotes and query strings must survive as written, so a
    // change in how the output is serialised fails here even if a browser would read it the same.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps only the size of a frame from its style', () => {
    expect(
      sanitizeHtml(
        '<iframe src="https://player.vimeo.com/video/1" style="width:300px;position:fixed"></iframe>',
      ),
    ).toBe('<iframe src="https://player.vimeo.com/video/1" style="width:300px;"></iframe>');
  });

  // The frame's host is not on the embed list, yet its address stays. Choosing which hosts may
  // load inside a post is the work of frameTarget, not of the sanitiser.
  it('drops a frame document given inline but keeps the frame', () => {
    expect(
      sanitizeHtml('<iframe srcdoc="<b>x</b>" src="https://evil.example.com/f"></iframe>'),
    ).toBe('<iframe src="https://evil.example.com/f"></iframe>');
  });

  // A browser also reads everything after an unclosed script tag as code, so there is no later
  // point at which the post's text could resume.
  it('drops everything after a code tag left open', () => {
    expect(sanitizeHtml('<p>Hi</p><script>alert(1)')).toBe('<p>Hi</p>');
  });

  // If removed code were marked by placeholder words in the text, a member typing the same words
  // could lose part of the post. These brackets have to come back untouched.
  it("keeps a member's own words that look like the filter's marks", () => {
    expect(sanitizeHtml('<script>x()</script><p>[removed] by me [/removed]</p>')).toBe(
      '<p>[removed] by me [/removed]</p>',
    );
  });

  // The cases pull in opposite directions. An embed is void, so waiting for its closing tag would
  // swallow the rest of the post, and a self-closed svg has no body either. Drawings nest:
  // stopping at the first closing svg tag would let "inner" through. Scripts do not nest: counting
  // the "<script>" inside the string as a second opening would swallow "after". A closing tag
  // without an opening one must remove nothing but itself.
  it.each([
    [
      'a drawing with a title',
      '<svg><title>logo</title></svg><p>Important text</p>',
      'Important text',
    ],
    ['a style inside noscript', '<noscript><style>x</style></noscript><p>visible</p>', 'visible'],
    ['an embed inside an object', '<object data="x"><embed src="y"></object><p>after</p>', 'after'],
    [
      'a void embed',
      '<p>a</p><embed src="https://evil.test/x.swf"><p>rest of the post</p>',
      'arest of the post',
    ],
    ['an embed closed by a slash', '<embed src="x"/><p>after</p>', 'after'],
    ['a self-closed drawing', '<p>a</p><svg/><p>b</p>', 'ab'],
    ['a self-closed formula', '<p>a</p><math /><p>b</p>', 'ab'],
    ['a drawing with shapes', '<p>a</p><svg><circle r="5"/></svg><p>b</p>', 'ab'],
    ['a drawing in a drawing', '<svg><svg><title>t</title></svg>inner</svg><p>out</p>', 'out'],
    [
      'two scripts in a row',
      '<script>x()</script><script>y()</script><p>both gone</p>',
      'both gone',
    ],
    [
      'a script writing a script tag',
      '<script>document.write("<script>")</script><p>after</p>',
      'after',
    ],
    ['a stray closing tag', '<p>a</p></svg></script><p>b</p>', 'ab'],
    ['a title first', '<title>Page</title><p>x</p>', 'x'],
    ['a button in a paragraph', '<p>press <button>Go</button>here</p>', 'press here'],
    ['a list box', '<select><option>1</option><option>2</option></select><p>after</p>', 'after'],
    [
      'code between two paragraphs',
      '<p>one</p><style>p{}</style><p>two</p><svg/><p>three</p>',
      'onetwothree',
    ],
  ])('drops only %s and its body, keeping the text around it', (_name, html, text) => {
    const out = sanitizeHtml(html);
    // textContent puts no blank between blocks, so the paragraphs "a" and "rest of the post" are
    // expected as "arest of the post".
    expect(textOf(out)).toBe(text);
    for (const pattern of FORBIDDEN) expect(out).not.toMatch(pattern);
    expectHarmless(out);
  });

  // A "<" opens a tag only before a letter, "/", "!" or "?", the rule escapeStrayLessThan also
  // follows. In "1 <2> 3" a digit comes next, so the whole piece is text, and taking it for a tag
  // would lose the member's words.
  it.each([
    ['<p>5 < 6 and 7 > 3</p>', '5 < 6 and 7 > 3'],
    ['<p>I <3 you</p>', 'I <3 you'],
    ['<p>x <= y and a<1</p>', 'x <= y and a<1'],
    ['<p><< quoted >></p>', '<< quoted >>'],
    ['<p>1 <2> 3</p>', '1 <2> 3'],
    ['<p>ends with <</p>', 'ends with <'],
    ['<p>a < b <strong>bold</strong></p>', 'a < b bold'],
  ])('keeps the text of %j as a browser shows it', (html, text) => {
    const out = sanitizeHtml(html);
    expect(textOf(out)).toBe(text);
    expectHarmless(out);
  });

  // These values show their scheme only once entities are decoded: "javascript&colon;alert(1)"
  // holds no colon as written. Numeric references also work without a semicolon, ending at the
  // first character that is no digit, so "&#106avascript" reads as "javascript". Invisible
  // characters such as a soft hyphen inside the scheme must not save the address either.
  it.each([
    ['a', 'href', 'java&Tab;script:alert(1)'],
    ['a', 'href', 'java&NewLine;script:alert(1)'],
    ['a', 'href', 'JaVa&NewLine;ScRiPt&colon;alert(1)'],
    ['a', 'href', 'javascript&colon;alert(1)'],
    ['a', 'href', 'data&Tab;:text/html,<script>alert(1)</script>'],
    ['a', 'href', 'data&colon;text/html;base64,PHNjcmlwdD4='],
    ['a', 'href', 'vb&Tab;script:msgbox(1)'],
    ['a', 'href', '&#106avascript:alert(1)'],
    ['a', 'href', '&#x6A&#x61;vascript&#58alert(1)'],
    ['a', 'href', '&#0000106;avascript:alert(1)'],
    ['a', 'href', 'j&#X61;vascript&#x3a;alert(1)'],
    ['a', 'href', '&nbsp;javascript:alert(1)'],
    ['a', 'href', 'java&shy;script:alert(1)'],
    ['a', 'href', 'java&ZeroWidthSpace;script:alert(1)'],
    ['img', 'src', 'data&colon;image/svg+xml,<svg onload=alert(1)>'],
    ['iframe', 'src', 'java&Tab;script:alert(1)'],
  ])('<%s %s="%s"> loses the address', (tag, attr, value) => {
    const out = sanitizeHtml(`<${tag} ${attr}="${value}">x</${tag}>`);
    // The element stays and only its address is emptied. toMatchObject ignores other attributes,
    // so the sanitiser may add some without failing this.
    expect(parseDocument(out).firstChild).toMatchObject({ name: tag, attribs: { [attr]: '' } });
    expectHarmless(out);
  });

  // The counterpart to the cases above: decoding must not damage valid links. In an attribute,
  // "&copy" before "=" is no entity, so "/x?a=1&copy=2" stays as it is. Decoding happens once
  // only: "&amp;#106;" gives the literal text "&#106;", and a second pass would turn that link
  // into a script address. A "%20" already present is not encoded again, while a raw newline
  // vanishes, so "a\nb" becomes "ab".
  it.each([
    ['/caf&eacute;', '/café'],
    ['/x?a=1&amp;b=2', '/x?a=1&b=2'],
    ['/x?a=1&copy=2', '/x?a=1&copy=2'],
    ['/x?q=&lt;b&gt;', '/x?q=<b>'],
    ['/x?amp&ampy', '/x?amp&ampy'],
    ['&amp;#106;avascript:alert(1)', '&#106;avascript:alert(1)'],
    ['ht&Tab;tps://news.example.com/a', 'https://news.example.com/a'],
    // Inner blanks stay, percent-encoded; only the ends are trimmed.
    ['https://x.test/s?q=baby food', 'https://x.test/s?q=baby%20food'],
    ['https://x.test/s?q=baby&nbsp;food', 'https://x.test/s?q=baby%C2%A0food'],
    ['https://x.test/s?q=baby&#32;food', 'https://x.test/s?q=baby%20food'],
    ['https://x.test/s?q=baby%20 food', 'https://x.test/s?q=baby%20%20food'],
    ['  https://x.test/a b  ', 'https://x.test/a%20b'],
    ['&nbsp;https://x.test/a&nbsp;', 'https://x.test/a'],
    ['https://x.test/a\nb', 'https://x.test/ab'],
  ])('keeps the link %j as a browser reads it', (value, read) => {
    const out = sanitizeHtml(`<a href="${value}">x</a>`);
    // Parsing the output decodes its entities once more, so the expected value is the address
    // itself and not the escaped form in the string.
    expect(parseDocument(out).firstChild).toMatchObject({ attribs: { href: read } });
  });

  // Pictures follow the same rule for blanks as links, whether the blank is typed or written as a
  // character reference.
  it.each([
    ['/media/images/my photo.jpg', '/media/images/my%20photo.jpg'],
    ['/media/images/my&#32;photo.jpg', '/media/images/my%20photo.jpg'],
  ])('keeps the picture %j with its blanks', (value, read) => {
    const out = sanitizeHtml(`<img src="${value}">`);
    expect(parseDocument(out).firstChild).toMatchObject({ name: 'img', attribs: { src: read } });
  });

  // Form and label lose only their tags, unlike button and select above, which go together with
  // what they hold.
  it('keeps the text of dropped tags but not of code', () => {
    expect(sanitizeHtml('<form><label>Name</label></form><script>x()</script>')).toBe('Name');
  });

  // The closing paragraph shows that whatever follows the deep part is still kept.
  const nested = (open: string, close: string, depth: number) =>
    `${open.repeat(depth)}deep words${close.repeat(depth)}<p>after</p>`;

  // The number is only for the test's name. The mixed case repeats four tags 500 times, which
  // makes 2000 levels.
  it.each([
    ['div', 1000, nested('<div>', '</div>', 1000)],
    ['div', 1500, nested('<div>', '</div>', 1500)],
    ['div', 5000, nested('<div>', '</div>', 5000)],
    [
      'mixed',
      2000,
      nested('<blockquote><ul><li><strong>', '</strong></li></ul></blockquote>', 500),
    ],
    ['unclosed div', 1500, `${'<div>'.repeat(1500)}deep words<p>after</p>`],
  ])('flattens %s nesting %i deep to at most the bound, keeping every word', (_k, _d, html) => {
    const doc = parseDocument(sanitizeHtml(html)) as unknown as Node;
    // Counts elements on the longest path and leaves out text and the document itself: a div
    // holding a strong with text gives 2. The leading 0 covers nodes without children, for which
    // Math.max would otherwise return -Infinity.
    const depth = (node: Node): number =>
      Math.max(0, ...(node.children ?? []).map((c) => depth(c) + (c.type === 'tag' ? 1 : 0)));
    // Deep enough for any real post, shallow enough for the renderer's stack.
    expect(depth(doc)).toBeLessThanOrEqual(64);
    expect(textOf(sanitizeHtml(html))).toBe('deep wordsafter');
  });

  // The picture sits 200 levels down, well past the bound of 64, so flattening may remove wrappers
  // but not what they hold.
  it('keeps the pictures of a deep body', () => {
    const html = `${'<div>'.repeat(200)}<img src="/media/images/beach.png">${'</div>'.repeat(200)}`;
    const doc = parseDocument(sanitizeHtml(html));
    expect(findAll((e) => e.name === 'img', doc.children)).toHaveLength(1);
  });

  // An opening p or ul tag ends an open paragraph, so these are 1000 siblings and not 1000 levels.
  // Counting opening tags alone would pass the depth bound and flatten most of them away.
  it('keeps paragraphs that a browser ends by themselves as paragraphs', () => {
    const html = '<p>para'.repeat(1000) + '<ul><li>one<li>two</ul>';
    const doc = parseDocument(sanitizeHtml(html));
    const count = (name: string) => findAll((e) => e.name === name, doc.children).length;
    expect(count('p')).toBe(1000);
    expect(count('li')).toBe(2);
    expect(textOf(sanitizeHtml(html))).toBe('para'.repeat(1000) + 'onetwo');
  });

  it.each([undefined, null, ''])('gives an empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('isAllowedAddress', () => {
  // Mail addresses are for links only, and data addresses are refused even for a plain PNG. The
  // const assertion keeps 'link' and 'media' as literal types, so they fit the kind parameter.
  it.each([
    ['https://x.test/a', 'link', true],
    ['http://x.test/a', 'media', true],
    ['/media/a.png', 'media', true],
    ['mailto:a@b.test', 'link', true],
    ['mailto:a@b.test', 'media', false],
    ['javascript:alert(1)', 'link', false],
    ['data:image/png;base64,AAAA', 'media', false],
    ['tel:123', 'link', false],
    ['', 'link', false],
  ] as const)('%s as %s: %s', (value, kind, allowed) => {
    expect(isAllowedAddress(value, kind)).toBe(allowed);
  });
});

// Unlike textOf, block ends and line breaks become a blank here, and runs of blanks, a
// non-breaking one included, shrink to one: "a" and "b" around a drawing read "a b". Unknown
// entities stay as typed. Escaped tags come back as real angle brackets, so the result is text and
// must not be used as HTML again.
describe('htmlToPlainText', () => {
  it.each([
    ['<p>Hello <strong>there</strong></p><p>Second</p>', 'Hello there Second'],
    ['<p>Fish &amp; chips &lt;3 &#163;5 &#x2764; &nbsp;ok</p>', 'Fish & chips <3 £5 ❤ ok'],
    ['<p>Hi</p><script>alert(1)</script><style>p{}</style>', 'Hi'],
    ['line<br>break', 'line break'],
    ['<ul><li>one</li><li>two</li></ul>', 'one two'],
    ['<p>a &unknown; b</p>', 'a &unknown; b'],
    ['<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', '<script>alert(1)</script>'],
    ['<svg><title>logo</title></svg><p>Important text</p>', 'Important text'],
    ['<noscript><style>x</style></noscript><p>visible</p>', 'visible'],
    ['<object data="x"><embed src="y"></object><p>after</p>', 'after'],
    ['<p>a</p><embed src="y"><p>rest of the post</p>', 'a rest of the post'],
    ['<p>a</p><svg/><p>b</p>', 'a b'],
    ['<p>5 < 6 and 7 > 3</p>', '5 < 6 and 7 > 3'],
    ['<p>Hi</p><script>alert(1)', 'Hi'],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
