// The committed editor page, run in a DOM of its own: a stored post body put in
// the way the edit screen does it ("setContents" with "\n", then insertHtml)
// must come out of "getHtml" unchanged, or in a form that draws the same.
import { JSDOM } from 'jsdom';

import { buildHtmlContent } from '../../editor/protocol';
import { editorPageHtml } from '../editorPageHtml';

type Message = { type: string; key?: string; data?: unknown };

type Page = {
  dom: JSDOM;
  out: Message[];
  send(message: Record<string, unknown>): void;
  ask<T = unknown>(command: string, fields?: Record<string, unknown>): T;
  call(name: string, ...args: unknown[]): void;
};

let keys = 0;

function openPage(): Page {
  const out: Message[] = [];
  const html = buildHtmlContent(editorPageHtml, {
    placeholder: 'Type your message',
    fontSize: 15,
    colorTheme: 'light',
  });
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(window) {
      // Not in this DOM; the page only reports heights with it.
      (window as unknown as Record<string, unknown>).ResizeObserver = class {
        observe() {}
        unobserve() {}
        disconnect() {}
      };
      (window as unknown as Record<string, unknown>).ReactNativeWebView = {
        postMessage: (text: string) => out.push(JSON.parse(text) as Message),
      };
    },
  });
  const send = (message: Record<string, unknown>) =>
    dom.window.dispatchEvent(
      new dom.window.MessageEvent('message', { data: JSON.stringify(message) }),
    );
  return {
    dom,
    out,
    send,
    ask<T>(command: string, fields: Record<string, unknown> = {}): T {
      const key = `${++keys}0.5`;
      send({ command, ...fields, key });
      const reply = out.find((m) => m.key === key);
      if (!reply) throw new Error(`no answer to ${command}`);
      return reply.data as T;
    },
    call(name: string, ...args: unknown[]) {
      send({ function: name, args });
    },
  };
}

let page: Page;

beforeAll(() => {
  page = openPage();
});
afterAll(() => {
  page.dom.window.close();
});

/** What the edit screen does with a stored body, then what Save would send. */
function roundTrip(body: string): string {
  page.ask('setContents', { delta: '\n' });
  page.call('insertHtml', body);
  return page.ask<string>('getHtml');
}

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
    expect(roundTrip(body)).toBe(body);
  });

  it('keeps the body of the issue whole: list, quote, heading and broken line', () => {
    const body =
      '<ul><li>first item</li><li>second item</li></ul><blockquote>quoted words</blockquote>' +
      '<h2>Heading</h2><p>line one<br>line two</p>';
    expect(roundTrip(body)).toBe(body);
  });
});
