// The editor page alone in Chromium, inside a host that speaks to it exactly
// as the app's web editor does: a sandboxed iframe (scripts only) whose
// messages count only when they come from that frame.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { chromium, type Browser, type Frame, type Page } from 'playwright-core';

import { buildHtmlContent } from '../composer/editor/protocol';
import { editorPageHtml } from '../composer/editor-page/editorPageHtml';
import { startTestServer, type TestApi } from '../dev-server/testing';

import { CHROMIUM_ARGS, findChromium } from './harness';

// Served on the local server's origin, as the app is.
let HOST = '';
/**
 * The route set up in the first hook answers this address with PIXEL, so the name never has to
 * resolve. The touch page in the last suite has no such route.
 */
const SMILE = 'http://assets.test/smile.png';
// A 1x1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One entry of the host's log. `key` ties an answer to the request that carried it; type
 * "unreadable" is made by the host page itself, for data that is not JSON.
 */
type Message = { type: string; key?: string; data?: unknown };

/**
 * Shared by the tests and helpers, so tests must run one after another. `openEditor` replaces
 * `frame` on every run, and the touch suite swaps `page` for its own and puts it back.
 */
let browser: Browser;
let api: TestApi;
let page: Page;
let frame: Frame;
/**
 * Never reset, so a request key is not used twice in a run.
 */
let keys = 0;

/**
 * The sandbox leaves out allow-same-origin, which gives the frame an opaque origin; that is why
 * `__send` has to post to '*' and why the listener compares `event.source` rather than an origin.
 * `__out` lives in the page, so each navigation starts an empty log.
 */
const hostPage = `<!DOCTYPE html><html><body style="margin:0">
<iframe id="editor" sandbox="allow-scripts" style="border:0;width:400px;height:300px"></iframe>
<script>
  window.__out = [];
  const frame = document.getElementById('editor');
  window.addEventListener('message', (event) => {
    if (event.source !== frame.contentWindow) return;
    try { window.__out.push(JSON.parse(event.data)); } catch { window.__out.push({ type: 'unreadable', data: String(event.data) }); }
  });
  window.__send = (text) => frame.contentWindow.postMessage(text, '*');
</script></body></html>`;

/**
 * Loads the host afresh and puts the built editor page into its iframe. It returns once the editor
 * element exists and a first height has been reported, so a test can send commands straight away.
 * That first report stays in the log, where a later `waitFor` can still match it.
 */
async function openEditor(placeholder = 'Write something...') {
  const srcdoc = buildHtmlContent(editorPageHtml, {
    placeholder,
    fontSize: 15,
    colorTheme: 'light',
  });
  await page.goto(HOST);
  // The listener is attached before `srcdoc` is set, so the load cannot slip by unheard.
  // `JSON.stringify` turns the HTML into a string literal that can stand inside the evaluated
  // code.
  await page.evaluate(`new Promise((resolve) => {
    const f = document.getElementById('editor');
    f.addEventListener('load', () => resolve(true), { once: true });
    f.srcdoc = ${JSON.stringify(srcdoc)};
  })`);
  // The host page has a single iframe, so the one frame that is not the main frame is the editor.
  const found = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(found, 'the editor frame is there');
  frame = found;
  await frame.waitForSelector('.ql-editor');
  await waitFor((m) => m.type === 'dimensions-change');
}

const messages = () => page.evaluate('window.__out') as Promise<Message[]>;

/**
 * Searches the whole log from its start and returns the oldest match, which may have arrived
 * before the call. Waiting twice for the same condition therefore returns at once the second time;
 * a test that needs a newer message must ask for something that sets it apart, such as its key or
 * data.
 */
async function waitFor(test: (m: Message) => boolean, timeout = 5000): Promise<Message> {
  const started = Date.now();
  for (;;) {
    const found = (await messages()).find(test);
    if (found) return found;
    // Checked after a look at the log, so even a very short timeout gets one look.
    if (Date.now() - started > timeout) {
      throw new Error(`no such message; got ${JSON.stringify(await messages()).slice(0, 2000)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * For conditions that no single message announces, such as an answer that changes over time: the
 * check is run again until it holds.
 */
async function until(check: () => Promise<boolean>, timeout = 5000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeout) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Stringified twice on purpose: the inner pass makes the JSON text the editor will parse, the
 * outer one quotes that text as a literal in the evaluated script. With one pass the frame would
 * be posted an object instead of text.
 */
const post = (message: Record<string, unknown>) =>
  page.evaluate(`window.__send(${JSON.stringify(JSON.stringify(message))})`);

/**
 * Sends no key and waits for no answer. A test that must see the effect follows it with `ask` or
 * `waitFor`.
 */
const call = (name: string, ...args: unknown[]) => post({ function: name, args });

/**
 * Posts a command with a fresh key and resolves with the data of the message that carries the same
 * key. The counter is followed by the text "0.5", so the first key is "10.5" and the twelfth
 * "120.5"; keys differ because the counter does.
 */
async function ask<T = unknown>(command: string, fields: Record<string, unknown> = {}): Promise<T> {
  const key = `${++keys}0.5`;
  await post({ command, ...fields, key });
  return (await waitFor((m) => m.key === key)).data as T;
}

const html = () => ask<string>('getHtml');

// The server comes first because HOST is built from its address, and the routes are in place
// before any test navigates.
before(async () => {
  api = await startTestServer({ host: '127.0.0.1' });
  // A trailing slash is cut first, so the path is joined with exactly one. The route below answers
  // this path, so the server needs no such page.
  HOST = `${api.server.url.replace(/\/$/, '')}/__editor-host`;
  // The editor frame's opaque origin counts as public, and Chromium keeps public
  // pages off loopback addresses; the local server stands in for the site's
  // public one, so the check is off here.
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessRespectPreflightResults,BlockInsecurePrivateNetworkRequests',
    ],
    headless: true,
  });
  const context = await browser.newContext();
  page = await context.newPage();
  await page.route(HOST, (route) => route.fulfill({ contentType: 'text/html', body: hostPage }));
  await page.route(SMILE, (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }));
});
// The optional calls let this run when the first hook failed before the browser or the server
// existed; otherwise a second error would join the first.
after(async () => {
  await browser?.close();
  await api?.server.close();
});
// Registered outside the suites, so it applies to the touch tests too and opens the editor in
// whichever `page` is current.
beforeEach(async () => {
  await openEditor();
});

describe('the editor page', () => {
  it('reports "<p><br></p>" for an empty editor, and its placeholder', async () => {
    assert.equal(await html(), '<p><br></p>');
    assert.equal(await frame.getAttribute('.ql-editor', 'data-placeholder'), 'Write something...');
    // An empty document still holds its closing line break, which counts as one character.
    assert.equal(await ask('getLength'), 1);
  });

  it('a placeholder with quotes and a closing script tag stays text', async () => {
    await openEditor(`it's "</script><script>parent.postMessage('pwned','*')</script>`);
    assert.equal(
      await frame.getAttribute('.ql-editor', 'data-placeholder'),
      `it's "</script><script>parent.postMessage('pwned','*')</script>`,
    );
    // Had the placeholder closed the script, the rest would have run and posted the bare word
    // "pwned". That is not JSON, so the host would have logged it as unreadable.
    assert.ok(!(await messages()).some((m) => m.type === 'unreadable'));
  });

  it('handles setContents and insertHtml sent back to back in that order', async () => {
    await post({ command: 'setText', text: 'old text' });
    // The key is made by hand because `ask` would wait for the answer before the next message went
    // out, and the test needs both sent without a pause.
    const key = `${++keys}0.5`;
    await post({ command: 'setContents', delta: '\n', key });
    await call('insertHtml', '<p>Stored <strong>body</strong> with <em>form</em></p>');
    assert.equal(await html(), '<p>Stored <strong>body</strong> with <em>form</em></p>');
    // No wait is needed: the answer to the later `getHtml` is already in, and this one was due
    // before it.
    assert.ok((await messages()).some((m) => m.type === 'set-contents' && m.key === key));
  });

  it('turns a typed "@word" and blank into a mention, the blank staying after it', async () => {
    await frame.click('.ql-editor');
    await frame.page().keyboard.type('Hi @ann');
    await waitFor((m) => m.type === 'mention' && m.data === 'ann');
    await frame.page().keyboard.type(' ');
    await waitFor((m) => m.type === 'close-mentions');
    await call('insertFormattedMention', 22, 'ann', 4, false);
    // Typing goes on only after the change is reported; otherwise the next keys could land before
    // the mention has replaced the typed text.
    await waitFor((m) => m.type === 'html-change' && JSON.stringify(m.data).includes('mention'));
    await frame.page().keyboard.type('there');
    assert.equal(
      await html(),
      '<p>Hi <span class="mention" data-username="ann">@ann</span> there</p>',
    );
    const contents = await ask<{ ops: unknown[] }>('getContents');
    // The mention is a single insert of its own in the contents: the text "Hi " is entry 0, so the
    // mention is entry 1.
    assert.deepEqual(contents.ops[1], { insert: { mention: { username: 'ann' } } });
  });

  it('a typed mention ended by a line break keeps the new line', async () => {
    await frame.click('.ql-editor');
    await frame.page().keyboard.type('@bob');
    await frame.page().keyboard.press('Enter');
    // The last argument is true in this test alone, where a line break ended the word. "next" must
    // then land in the second paragraph, not beside the mention.
    await call('insertFormattedMention', 22, 'bob', 4, true);
    await waitFor((m) => m.type === 'html-change' && JSON.stringify(m.data).includes('mention'));
    await frame.page().keyboard.type('next');
    assert.equal(
      await html(),
      '<p><span class="mention" data-username="bob">@bob</span></p><p>next</p>',
    );
  });

  it('a typed mention still forms when more was typed before the call came', async () => {
    await frame.click('.ql-editor');
    await frame.page().keyboard.type('Hi @ann and more');
    await call('insertFormattedMention', 22, 'ann', 4, false);
    await waitFor((m) => m.type === 'html-change' && JSON.stringify(m.data).includes('mention'));
    // The final "!" shows where the caret is: it has to stay at the end of " and more", not jump
    // back to the mention.
    await frame.page().keyboard.type('!');
    assert.equal(
      await html(),
      '<p>Hi <span class="mention" data-username="ann">@ann</span> and more!</p>',
    );
  });

  it('a picked participant replaces the "@" and the query', async () => {
    await frame.click('.ql-editor');
    await frame.page().keyboard.type('ask @jo');
    await waitFor((m) => m.type === 'mention' && m.data === 'jo');
    await call('insertFormattedMention', 1, 'joanna', 2, false);
    await waitFor((m) => m.type === 'html-change' && JSON.stringify(m.data).includes('mention'));
    // Typed without a leading blank, yet the expected HTML has one before "now": inserting the
    // picked name adds it.
    await frame.page().keyboard.type('now');
    assert.equal(
      await html(),
      '<p>ask <span class="mention" data-username="joanna">@joanna</span> now</p>',
    );
  });

  it('the mention button starts a mention with an empty query', async () => {
    // Nothing has been clicked, so the keys typed next reach the editor only if this call gives it
    // the focus.
    await call('openMention', '@');
    await waitFor((m) => m.type === 'mention' && m.data === '');
    await frame.page().keyboard.type('d');
    await waitFor((m) => m.type === 'mention' && m.data === 'd');
    // The first Backspace removes the "d" and the second the "@" itself, which is what ends the
    // mention.
    await frame.page().keyboard.press('Backspace');
    await frame.page().keyboard.press('Backspace');
    await waitFor((m) => m.type === 'close-mentions');
  });

  it('caps its visible height with setMaxHeight and scrolls inside', async () => {
    await frame.click('.ql-editor');
    for (let line = 0; line < 8; line++) {
      await frame.page().keyboard.type(`line ${line}`);
      await frame.page().keyboard.press('Enter');
    }
    const reported = await waitFor(
      (m) => m.type === 'dimensions-change' && (m.data as { height: number }).height > 120,
    );
    await post({ command: 'setMaxHeight', height: 60 });
    // `clientHeight` is the part that shows and `scrollHeight` the whole content, so at most 60
    // against more than 120 means the rest is reached by scrolling.
    const box = (await frame.evaluate(
      `(() => { const e = document.getElementById('editor'); return { client: e.clientHeight, scroll: e.scrollHeight }; })()`,
    )) as { client: number; scroll: number };
    assert.ok(box.client <= 60, `visible height ${box.client}`);
    assert.ok(box.scroll > 120, `content height ${box.scroll}`);
    assert.ok((reported.data as { height: number }).height > 120);
  });

  it('runs nothing from hostile HTML or links', async () => {
    await call(
      'insertHtml',
      '<p>safe</p><img src="x" onerror="parent.postMessage(\'pwned\',\'*\')">' +
        '<script>parent.postMessage("pwned","*")</script>' +
        "<iframe src=\"javascript:parent.postMessage('pwned','*')\"></iframe>" +
        "<a href=\"javascript:parent.postMessage('pwned','*')\">click</a>",
    );
    await post({
      command: 'insertText',
      index: 0,
      text: 'x',
      formats: { link: 'javascript:alert(1)' },
    });
    // Something that must not happen sends no message to wait for, so the handlers get a fixed
    // time in which they could have run.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const body = await html();
    // The picture is kept as markup the body carries, never as a live element here.
    assert.doesNotMatch(body, /<script|<iframe|onerror|javascript:/i);
    assert.equal(await frame.locator('.ql-editor img, .ql-editor iframe').count(), 0);
    assert.ok(!(await messages()).some((m) => m.type === 'unreadable'), 'nothing posted "pwned"');
    // The click needs an anchor to exist, so the link text is still held in one; what must be gone
    // is its script address.
    await frame.click('a');
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(frame.url(), 'about:srcdoc', 'a link never opens inside the editor');
  });

  it('holds a stored body with lists, a quote, a heading, a broken line and a video as it came', async () => {
    const body =
      '<ul><li>first item<ul><li>nested</li></ul></li></ul><blockquote>quoted words</blockquote>' +
      '<h2>Heading</h2><p>line one<br>line two</p>' +
      '<iframe src="https://www.youtube.com/embed/abc123"></iframe><p>see&nbsp;&nbsp; this</p>';
    await ask('setContents', { delta: '\n' });
    await call('insertHtml', body);
    // Compared as an exact string, so nesting, the line break and the non-breaking spaces must all
    // survive the round trip.
    assert.equal(await html(), body);
    // The video stands as a label: no frame loads inside the editor.
    assert.equal(await frame.locator('.ql-editor iframe').count(), 0);
    assert.match(
      await frame.locator('.ql-editor .ql-kept-block').innerText(),
      /youtube\.com\/embed/,
    );
    // A word typed at the end of the quote changes only the quote.
    await frame.locator('.ql-editor blockquote').click();
    await frame.page().keyboard.press('End');
    await frame.page().keyboard.type('!');
    // The rest of the body is compared again after the edit, so a keystroke that rewrote any other
    // block would show here.
    assert.equal(await html(), body.replace('quoted words', 'quoted words!'));
  });

  it('cannot reach the app that hosts it', async () => {
    // Reading the parent's document from an opaque origin throws, and the catch turns that into a
    // value the test can compare.
    const reach = await frame.evaluate(
      `(() => { try { return parent.document.title + '|' + parent.location.href; } catch (e) { return 'blocked'; } })()`,
    );
    assert.equal(reach, 'blocked');
  });

  it('ignores unreadable and unknown messages and answers every awaited call', async () => {
    await page.evaluate(`window.__send('{not json')`);
    await post({ command: 'launch', key: 'x1' });
    // Neither argument is a usable number, yet the key must still be answered or a caller would
    // wait for ever. The `html` call after it shows the editor goes on working.
    await post({ command: 'getText', index: 'zero', length: null, key: 'x2' });
    await waitFor((m) => m.key === 'x2');
    assert.equal(await html(), '<p><br></p>');
  });

  it('handles a message once when the device delivers it where both listeners hear it', async () => {
    const text = JSON.stringify({ command: 'getLength', key: 'once1' });
    // Dispatched on the document with bubbling on, the event goes on to the window, so a listener
    // on either one hears it.
    await frame.evaluate(
      `document.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(text)}, bubbles: true }))`,
    );
    await waitFor((m) => m.key === 'once1');
    // Works as a barrier: a second answer to "once1" would have been posted before this one, so
    // the count below cannot miss it.
    await ask('getLength');
    assert.equal((await messages()).filter((m) => m.key === 'once1').length, 1);
  });

  it('inserts a site emoticon as one inline image and formats at the selection', async () => {
    await frame.click('.ql-editor');
    await frame.page().keyboard.type('ok');
    await call('insertEmoji', 'smile', SMILE);
    assert.equal(await html(), `<p>ok<img class="kivora-emoji" src="${SMILE}" alt="smile"></p>`);
    // Index 0 with length 2 covers "ok" and stops short of the image at index 2, so the bold tag
    // must close before the image.
    await post({ command: 'setSelection', index: 0, length: 2, source: 'api' });
    await post({ command: 'format', name: 'bold', value: true });
    await waitFor(
      (m) =>
        m.type === 'format-change' &&
        (m.data as { formats: Record<string, unknown> }).formats.bold === true,
    );
    assert.match(await html(), /^<p><strong>ok<\/strong><img/);
    assert.deepEqual(
      await ask('getBounds', { index: 0 }).then((b) => typeof (b as { top: unknown }).top),
      'number',
    );
  });

  it('shows an emoticon that the local forum server lists and serves', async () => {
    const token = await api.login();
    const list = (await api.call('GET', 'talk/media/emoticons', { token })).body.data as {
      name: string;
      url: string;
      is_usable: boolean;
    }[];
    const smile = list.find((emoticon) => emoticon.is_usable);
    assert.ok(smile);
    await call('insertEmoji', smile.name, smile.url);
    // The page's own policy forbids eval, so poll with plain evaluations.
    let loaded = false;
    // Up to 100 looks, 50 ms apart, give the image about five seconds. `complete` is also true for
    // an image that failed, hence the check on `naturalWidth`.
    for (let tries = 0; tries < 100 && !loaded; tries++) {
      loaded = (await frame.evaluate(
        `(() => { const i = document.querySelector('img.kivora-emoji'); return !!i && i.complete && i.naturalWidth > 0; })()`,
      )) as boolean;
      if (!loaded) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.ok(loaded, 'the emoticon image loaded from the local server');
    assert.equal(
      await html(),
      `<p><img class="kivora-emoji" src="${smile.url}" alt="${smile.name}"></p>`,
    );
  });
});

// Taps of a finger on the frame. While a text field around the frame has the focus
// (the new-thread subject, say), Chromium 150 brings a tap on the frame no mouse
// events, no click and no focus: the page takes the tap itself.
describe('the editor page under a finger', () => {
  // Holds the first suite's page while `page` points at the touch one, so the helpers above work
  // here unchanged.
  let mousePage: Page;
  // The field goes in front of the iframe and pushes it down or aside, so frame coordinates and
  // page coordinates differ.
  const touchHost = hostPage.replace('<iframe', '<input id="outside"><iframe');
  before(async () => {
    mousePage = page;
    const context = await browser.newContext({ hasTouch: true });
    page = await context.newPage();
    await page.route(HOST, (route) => route.fulfill({ contentType: 'text/html', body: touchHost }));
    await openEditor();
  });
  after(async () => {
    await page.context().close();
    page = mousePage;
  });

  /** The page point just after the character at `index` of the first line's text. */
  const pointAfter = async (index: number) => {
    // Measures the character before `index`, which must be at least 1: for 5 in "Hello world" that
    // is the "o" from 4 to 5. One pixel inside its right edge is still on that character but
    // nearest the gap after it. The paragraph must begin with a plain text node.
    const inFrame = await frame.evaluate((at) => {
      const text = document.querySelector('.ql-editor p')!.firstChild!;
      const range = document.createRange();
      range.setStart(text, at - 1);
      range.setEnd(text, at);
      const box = range.getBoundingClientRect();
      return { x: box.right - 1, y: box.top + box.height / 2 };
    }, index);
    // The range's box is relative to the frame's own viewport, while taps take page coordinates,
    // so the iframe's position is added.
    const box = (await page.locator('#editor').boundingBox())!;
    return { x: box.x + inFrame.x, y: box.y + inFrame.y };
  };

  const hasFocus = () => ask<boolean>('hasFocus');
  const selection = () => ask<{ index: number; length: number } | null>('getSelection');
  const text = () => ask<string>('getText', { index: 0 });

  it('a first tap, while a field around the frame has the focus, puts the caret where the finger is', async () => {
    await post({ command: 'setText', text: 'Hello world' });
    // Focus moves to the outer field before the tap, since that is the state under test.
    await page.focus('#outside');
    const { x, y } = await pointAfter(5);
    await page.touchscreen.tap(x, y);
    await until(hasFocus);
    assert.deepEqual(await selection(), { index: 5, length: 0 });
    await page.keyboard.type(',');
    // The expected text ends in a line break because the document's closing one is part of what
    // `getText` returns.
    await until(async () => (await text()) === 'Hello, world\n');
    // An empty outer field shows that the comma went to the editor and not to the field that had
    // the focus before.
    assert.equal(await page.inputValue('#outside'), '');
  });
});
