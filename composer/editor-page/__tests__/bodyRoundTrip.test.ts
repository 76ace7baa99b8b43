// The committed editor page, run in a DOM of its own: a stored post body put in
// the way the edit screen does it ("setContents" with "\n", then insertHtml)
// must come out of "getHtml" unchanged, or in a form that draws the same.
import { createSeedState } from '../../../dev-server/seed';
import { sanitizeHtml } from '../../../thread/content/sanitizeHtml';

import { openPage, type Page } from './pageInDom';

/**
 * One page serves the whole file, and each use empties it before inserting. It is opened in
 * beforeAll, while describe bodies run earlier, so only code inside the tests may use it.
 */
let page: Page;

beforeAll(() => {
  page = openPage();
});
afterAll(() => {
  // Closing the window ends the timers of the page, which could otherwise outlive the tests.
  page.dom.window.close();
});

/** What the edit screen does with a stored body, then what Save would send. */
function roundTrip(body: string): string {
  // A lone newline is Quill's empty document, so this removes what the previous case left behind.
  // Without it the next body would join the old one.
  page.ask('setContents', { delta: '\n' });
  page.call('insertHtml', body);
  return page.ask<string>('getHtml');
}

/**
 * Shared by the round-trip table and the changed-word table, so both use the same frame.
 */
const VIDEO = '<iframe src="https://www.youtube.com/embed/abc123"></iframe>';

describe('a stored body comes out of the editor as it went in', () => {
  it.each([
    ['a plain paragraph', '<p>Hello there</p>'],
    ['inline formats', '<p><strong>b</strong> <em>i</em> <u>u</u> <s>s</s></p>'],
    ['an unordered list', '<ul><li>first item</li><li>second item</li></ul>'],
    ['an ordered list', '<ol><li>one</li><li>two</li></ol>'],
    [
      'a nested list',
      '<ul><li>outer<ul><li>inner one</li><li>inner two</li></ul></li><li>after</li></ul>',
    ],
    ['an ordered list inside a bullet', '<ul><li>a<ol><li>b</li></ol></li></ul>'],
    ['a block quote', '<blockquote>quoted words</blockquote>'],
    ['headings', '<h1>Big</h1><h2>Heading</h2><h3>Small</h3>'],
    ['a line break inside a paragraph', '<p>line one<br>line two</p>'],
    ['inline code', '<p>run <code>npm test</code> now</p>'],
    ['a code block', '<pre>let a = 1;\nlet b = 2;</pre>'],
    ['a video between paragraphs', `<p>before</p>${VIDEO}<p>after</p>`],
    [
      'a video inside a paragraph',
      '<p>Our favourite beach video: <iframe src="https://www.youtube.com/embed/beachvid01?start=90" width="560" height="315"></iframe></p>',
    ],
    [
      'an audio frame',
      '<iframe src="https://open.spotify.com/embed/track/abc" width="300" height="80"></iframe>',
    ],
    ['a run of non-breaking blanks', '<p>see this&nbsp;&nbsp; page</p>'],
    ['a link', '<p>read <a href="https://news.example.com/x">the dates</a></p>'],
    ['a link within the site', '<p><a href="/talk/chat/100-the-thread">jump</a></p>'],
    [
      'a picture that is not an emoticon',
      '<p>look <img src="https://img.example.com/a.png" alt="a"></p>',
    ],
    ['sub- and superscript', '<p>H<sub>2</sub>O and x<sup>2</sup></p>'],
    ['a rule between paragraphs', '<p>one</p><hr><p>two</p>'],
    ['an empty line between paragraphs', '<p>one</p><p><br></p><p>two</p>'],
  ])('%s', (_name, body) => {
    // This is strict string equality: attributes, their order and entities such as &nbsp; have to
    // come back exactly as written.
    expect(roundTrip(body)).toBe(body);
  });

  it('keeps the body of the issue whole: list, quote, heading and broken line', () => {
    const body =
      '<ul><li>first item</li><li>second item</li></ul><blockquote>quoted words</blockquote>' +
      '<h2>Heading</h2><p>line one<br>line two</p>';
    expect(roundTrip(body)).toBe(body);
  });
});

/** What a body draws: its words in order, and how many of each drawn structure and format. */
function drawn(html: string) {
  // Both sides of a comparison are sanitized first, so markup that the sanitizer drops from each
  // of them cannot make them differ.
  const doc = new page.dom.window.DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  // The pattern \s also matches a non-breaking blank, so "a&nbsp; b" and "a b" both give the words
  // a and b.
  const words = (doc.body.textContent ?? '').split(/\s+/).filter(Boolean);
  const count = (selector: string) => doc.body.querySelectorAll(selector).length;
  // Nesting is counted apart from the number of items. A bullet that holds an ordered list with
  // one item gives lists of 1, 1, 2, 1; flattened, the last number would drop to 0. Tags that draw
  // alike share a count, so a b that returns as strong still matches.
  return {
    words,
    lists: [count('ul'), count('ol'), count('li'), count('li li')],
    blocks: [count('blockquote'), count('h1, h2, h3, h4, h5, h6'), count('pre'), count('hr')],
    // An empty line's break is the line itself.
    breaks: count('p br:not(:only-child), li br, h2 br'),
    bold: count('strong, b'),
    italic: count('em, i, span.italic'),
    underline: count('u, span.underline'),
    strike: count('s, strike, del, span.line-through'),
    // A frame without an address draws nothing.
    items: [count('iframe[src]:not([src=""])'), count('img'), count('code'), count('.mention')],
    // An emptied address draws nothing to press.
    addresses: Array.from(doc.body.querySelectorAll('[href], [src]'))
      .map((e) => e.getAttribute('href') ?? e.getAttribute('src'))
      .filter(Boolean),
  };
}

describe('every post of the seeded forum', () => {
  // The seed is built while the tests are being collected, because the table below needs the
  // bodies before any hook runs.
  const state = createSeedState();
  // As a set it holds a body used by several posts once, so that body is tested once.
  const bodies = new Set<string>();
  for (const thread of state.threads.values()) {
    bodies.add(thread.body);
    for (const reply of thread.replies) bodies.add(reply.body);
  }
  // Plain one-paragraph bodies are all alike: a few of them stand for the rest.
  const plain = [...bodies].filter((body) => /^<p>[^<]*<\/p>$/.test(body)).slice(0, 5);
  // Takes what the plain pattern does not match: "<p>Hi</p>" is plain, while "<p>Hi
  // <b>you</b></p>" is marked because of the inner tag. Empty bodies match neither list and are
  // left out.
  const marked = [...bodies].filter((body) => body !== '' && !/^<p>[^<]*<\/p>$/.test(body));

  it('holds bodies with markup of every kind, thread 103 among them', () => {
    // Guards the table below: if the seed lost its marked-up posts, that table would shrink
    // without a failure.
    expect(marked.length).toBeGreaterThan(5);
    expect(marked).toContain(state.threads.get(103)!.body);
  });

  // The test name shows the first 60 characters of a body, but the test runs on all of it.
  it.each([...marked, ...plain].map((body) => [body.slice(0, 60), body]))(
    'an unchanged save of %p draws the same',
    (_start, body) => {
      // Compares what is drawn and not the strings, so a seeded body may come back in other markup
      // as long as words, structures, formats and addresses agree.
      expect(drawn(roundTrip(body))).toEqual(drawn(body));
    },
  );
});

describe('a changed word changes only that word', () => {
  it.each([
    ['<ul><li>first item</li><li>second item</li></ul>', 'second', 'other'],
    ['<blockquote>quoted words</blockquote><h2>Heading</h2>', 'Heading', 'Title'],
    ['<p>line one<br>line two</p>', 'two', 'three'],
    [`<p>before</p>${VIDEO}<p>after</p>`, 'after', 'later'],
    ['<ol><li>a<ul><li>nested thing</li></ul></li></ol>', 'thing', 'item'],
    ['<p>see this&nbsp;&nbsp; page</p>', 'page', 'site'],
  ])('in %s', (body, word, replacement) => {
    // The steps of roundTrip are repeated here because the edit has to happen between inserting
    // the body and reading it back.
    page.ask('setContents', { delta: '\n' });
    page.call('insertHtml', body);
    // Document offsets count each inline item and kept block as one character.
    const { ops } = page.ask<{ ops: { insert: unknown }[] }>('getContents');
    // Each insert that is not a string becomes one "*", which keeps string positions equal to
    // document offsets: the inserts "a", a picture and "b" give "a*b", with "b" at 2.
    const text = ops.map((op) => (typeof op.insert === 'string' ? op.insert : '*')).join('');
    const index = text.indexOf(word);
    // A word that is not found gives -1, and this stops the test before that reaches the delete
    // command.
    expect(index).toBeGreaterThanOrEqual(0);
    // The old word goes first. Inserting first at the same index would push it along, and the
    // delete would then hit the new text.
    page.send({ command: 'deleteText', index, length: word.length });
    page.send({ command: 'insertText', index, text: replacement });
    // Both indexOf and replace take the first match, so a table word must not also occur earlier
    // in the tags of its body.
    expect(page.ask('getHtml')).toBe(body.replace(word, replacement));
  });
});

describe('kept markup stays dead in the editor', () => {
  it('shows frames and pictures as labels and writes back only their allowed form', () => {
    // The input mixes markup that is kept with markup that is dropped: a picture and a video frame
    // with event handlers, two frames without a usable address, a script link and a script.
    const out = roundTrip(
      '<p>a<img src="https://img.example.com/x.png" onerror="parent.postMessage(1,\'*\')"></p>' +
        '<iframe src="https://www.youtube.com/embed/abc123" onload="alert(1)"></iframe>' +
        '<iframe src="javascript:alert(1)"></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>' +
        '<p><a href="javascript:alert(1)">x</a><script>alert(1)</script></p>',
    );
    const editor = page.dom.window.document.querySelector('.ql-editor')!;
    expect(editor.querySelectorAll('iframe, img, script, object, embed')).toHaveLength(0);
    // The two labels are the picture and the video frame; the other two frames leave none.
    expect(editor.querySelectorAll('.ql-kept, .ql-kept-block')).toHaveLength(2);
    expect(editor.textContent).toContain('https://www.youtube.com/embed/abc123');
    // The handlers are gone from the kept tags, and the link loses its tag but keeps its word, so
    // "x" remains as plain text.
    expect(out).toBe(
      '<p>a<img src="https://img.example.com/x.png"></p>' +
        '<iframe src="https://www.youtube.com/embed/abc123"></iframe><p>x</p>',
    );
  });
});
