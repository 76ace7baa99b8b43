// Writing in the browser, where a press moves the focus and the editor's focus
// stands for the keyboard: the reply composer's toolbar panels, mention button
// and a tap on its focused editor, a first tap on the editor of the new-thread
// composer and of the edit screen under a mouse and under touch, and the report
// form's comment box.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Frame, Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, SEED_FACTS } from '../dev-server/server';

import { editorFrame, expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
const BIG = SEED_FACTS.bigThreadId;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * Polls from Node: the check runs at once and then about every 100 ms. The deadline is looked at
 * only after a failed check, so a check that passes late still counts, and one that never settles
 * is not cut short. An error thrown by the check ends the wait immediately.
 */
async function until(check: () => boolean | Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Quill puts zero-width U+FEFF characters around embeds such as mentions; they are removed so that
 * texts can be compared. The trim also drops a typed space at the end, so "Look " reads back as
 * "Look".
 */
const editorText = async (frame: Frame) =>
  (await frame.locator('.ql-editor').innerText()).replace(/\uFEFF/g, '').trim();

/** Whether the caret is in the editor: the frame holds the page's focus and the editor the frame's. */
async function editorHasFocus(page: Page, frame: Frame): Promise<boolean> {
  // The page and the frame are separate documents, each with its own active element. The editor
  // can stay active inside a frame that has lost the page's focus, so neither half is enough
  // alone.
  const frameFocused = await page.evaluate(
    () => document.activeElement?.getAttribute('data-testid') === 'quill-editor-frame',
  );
  const editorFocused = await frame.evaluate(() =>
    Boolean(document.activeElement?.classList.contains('ql-editor')),
  );
  return frameFocused && editorFocused;
}

describe('composing in the browser', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  describe('the reply composer', () => {
    // Set by openComposer and read by the helpers and tests below, so openComposer has to run
    // first in each test.
    let page: Page;
    let errors: string[];

    /** A fresh page on the thread, its composer opened and a first word typed. */
    async function openComposer(
      word: string,
      pointer: 'mouse' | 'touch' = 'mouse',
    ): Promise<Frame> {
      // Touch support is fixed when the browser context is made, and tap() fails without it. The
      // outer parentheses make this an assignment to the shared variables; a bare opening brace
      // would start a block.
      ({ page, errors } = await app.newPage({ hasTouch: pointer === 'touch' }));
      await signIn(page, app.baseUrl, DEMO);
      await navigateInApp(page, `/thread/${BIG}`);
      await expectScreen(page, 'Thread');
      await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
      const open = byTestId(page, 'reply-input-open');
      await (pointer === 'touch' ? open.tap() : open.click());
      await byTestId(page, 'reply-input-close').waitFor();
      const frame = await editorFrame(page, 'reply-input');
      // The mouse path clicks into the editor before typing. The touch path leaves the editor
      // alone, so it also checks that opening the composer focuses it.
      if (pointer === 'mouse') {
        await frame.locator('.ql-editor').click();
        await frame.locator('.ql-editor').pressSequentially(word);
      } else {
        // Opening puts the caret in the editor.
        await until(() => editorHasFocus(page, frame));
        // Goes to whatever holds the focus, unlike pressSequentially, which focuses its target
        // first. That is why the wait for the editor's focus comes before it.
        await page.keyboard.type(word);
      }
      // The word is trimmed because editorText trims too: "Hello " would never be found in
      // "Hello".
      await until(async () => (await editorText(frame)).includes(word.trim()));
      return frame;
    }

    /** Presses a toolbar button; the composer must stay open over it. */
    async function press(id: string): Promise<void> {
      // isVisible answers at once without waiting, so this tells the state right after the click,
      // and the message names the button that was pressed.
      await byTestId(page, id).click();
      assert.equal(
        await byTestId(page, 'reply-input-close').isVisible(),
        true,
        `the composer folded on "${id}"`,
      );
    }

    /** Back to the first panel; the toolbar starts there again whenever it is shown anew. */
    async function toFirstPanel(): Promise<void> {
      // The close button marks an open panel. Without one the toolbar is already at its first
      // panel, and only the wait below applies.
      if (await byTestId(page, 'toolbar-close').isVisible()) await press('toolbar-close');
      await byTestId(page, 'toolbar-text').waitFor({ timeout: 5000 });
    }

    const stillOpen = async () => {
      // A fold would come with the editor's blur, a moment after the press.
      await until(async () => (await byTestId(page, 'reply-input-close').isVisible()) === true);
      assert.equal(await byTestId(page, 'reply-input-open').count(), 0);
    };

    it('opens its link, text-style and emoticon panels, and each lands in the reply', async () => {
      const frame = await openComposer('Look ');

      // "+" then the link sheet: the link goes into the text and its preview shows.
      await press('toolbar-add');
      await byTestId(page, 'toolbar-link').waitFor({ timeout: 5000 });
      await stillOpen();
      await press('toolbar-link');
      await byTestId(page, 'rich-link-url').fill('https://example.com/guide');
      await byTestId(page, 'rich-link-title').fill('the guide');
      await byTestId(page, 'rich-link-add').click();
      // The selector needs the full address as href, and a count of exactly 1 also fails when the
      // link goes in twice.
      await until(
        async () =>
          (await frame.locator('.ql-editor a[href="https://example.com/guide"]').count()) === 1,
      );
      await byTestId(page, 'reply-input-close').waitFor({ timeout: 5000 });
      await byTestId(page, 'rich-link-attachment').waitFor({ timeout: 10000 });

      // "Aa": bold goes on for what is typed next.
      await toFirstPanel();
      await press('toolbar-text');
      await byTestId(page, 'toolbar-bold').waitFor({ timeout: 5000 });
      await stillOpen();
      await press('toolbar-bold');
      // Waits for the button to light up before typing; text typed sooner could go in without the
      // format.
      await byTestId(page, 'toolbar-bold-lit').waitFor({ timeout: 5000 });
      // Typed at the page's focus, so the words reach the reply only if the editor has the focus
      // after the button press.
      await page.keyboard.type(' strong');
      await until(async () => (await frame.locator('.ql-editor strong').count()) === 1);
      assert.match(await frame.locator('.ql-editor strong').innerText(), /strong/);

      // The emoticon button: its panel lists the usable ones; a press puts one in.
      await toFirstPanel();
      await press('toolbar-emoji');
      await byTestId(page, 'toolbar-emoticon-smile').waitFor({ timeout: 10000 });
      await stillOpen();
      await press('toolbar-emoticon-smile');
      await until(async () => (await frame.locator('.ql-editor img.kivora-emoji').count()) === 1);
      await stillOpen();
      await screenshot(page, 'composing-reply-panels');
      assert.deepEqual(errors, []);
    });

    // Two ways into the same list, run through one test body. Both take the frame as their
    // argument; the button ignores it and goes through press, which also checks that the composer
    // stays open.
    const mentionStarts: [string, (frame: Frame) => Promise<void>][] = [
      ['the @ button', () => press('toolbar-mention')],
      ['an "@" typed alone', (frame) => frame.locator('.ql-editor').pressSequentially('@')],
    ];
    for (const [start, begin] of mentionStarts) {
      it(`a mention started with ${start} lands in the body`, async () => {
        const frame = await openComposer('Hello ');
        // Asked for from Node, so the expected names come from the server's own answer and not
        // from what the page draws.
        const participants = (await (
          await fetch(`${app.baseUrl}/api/v3/talk/threads/${BIG}/participants`)
        ).json()) as { data: { username: string }[] };
        // The second participant, so a list that simply inserted its first entry would fail. The
        // thread needs at least two.
        const name = participants.data[1].username;

        await begin(frame);
        // An empty query lists every participant.
        const list = byTestId(page, 'mentions');
        await list.waitFor({ timeout: 10000 });
        // Names are counted once each: an answer of a, b, b has to give two rows. Waiting for the
        // full count also makes sure the list has finished drawing before a row is pressed.
        await until(
          async () =>
            (await list.locator('[data-testid^="participant-"][role="button"]').count()) ===
            new Set(participants.data.map((p) => p.username)).size,
        );
        await byTestId(page, `participant-${name}`).click();
        await until(async () => (await frame.locator('.ql-editor .mention').count()) === 1);
        assert.equal(
          await frame.locator('.ql-editor .mention').getAttribute('data-username'),
          name,
        );
        // The "@" that started the mention has to be replaced by it; one left at the end of the
        // text would show here.
        assert.doesNotMatch(await editorText(frame), /@\s*$/);
        await list.waitFor({ state: 'detached', timeout: 5000 });
        // Typing goes on after the mention.
        await page.keyboard.type('thanks');
        await until(async () => (await editorText(frame)).endsWith('thanks'));
        // Checks the order and that nothing else is left in the body. Any run of blanks may stand
        // between the mention and the next word.
        assert.match(await editorText(frame), new RegExp(`^Hello @${name}\\s+thanks$`));
        assert.deepEqual(errors, []);
      });
    }
    it('with a touch, a tap on its focused editor keeps it open, with the caret where it was', async () => {
      const frame = await openComposer('Hello', 'touch');

      // A tap on the caret itself, so wherever a browser puts the caret it stays there.
      const caret = await frame.evaluate(() => {
        const text = document.querySelector('.ql-editor p')!.firstChild as Text;
        const range = document.createRange();
        // The range covers the last letter: for "Hello", offsets 4 to 5, the "o". The point lies
        // one pixel inside its right edge, at half its height, which is where the caret stands
        // after typing.
        range.setStart(text, text.length - 1);
        range.setEnd(text, text.length);
        const box = range.getBoundingClientRect();
        return { x: box.right - 1, y: box.top + box.height / 2 };
      });
      // The caret was measured within the frame's own viewport, while the touchscreen takes page
      // coordinates, so the frame's position is added to it.
      const box = (await byTestId(page, 'reply-input')
        .locator('iframe[data-testid="quill-editor-frame"]')
        .boundingBox())!;
      await page.touchscreen.tap(box.x + caret.x, box.y + caret.y);
      await page.keyboard.type(' there');
      // The whole text is compared because the caret's place shows in it: had the tap moved the
      // caret before the last letter, the result would be "Hell thereo".
      await until(async () => (await editorText(frame)) === 'Hello there');
      await stillOpen();
      assert.equal(await editorHasFocus(page, frame), true);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  });

  describe('the report form', () => {
    it('its comment box grows with the text, then scrolls inside, and keeps the focus over a change of reason', async () => {
      const { page, errors } = await app.newPage();
      await signIn(page, app.baseUrl, DEMO);
      await navigateInApp(page, `/thread/${BIG}`);
      await expectScreen(page, 'Thread');
      await byTestId(page, 'opener-options').click();
      await byTestId(page, 'sheet-action-Report').click();
      await expectScreen(page, 'Report');
      const form = byTestId(page, 'screen-Report');
      await form.getByText('Personal attack').click();
      const note = byTestId(page, 'report-note');
      // The parent element is the rounded box. Its height is what grows, while the text field
      // inside does the scrolling.
      const box = note.locator('..');
      const button = byTestId(page, 'report-submit');

      /** The text box inside its rounded box, the box above the button; the text scrolls only when capped. */
      const fits = async () => {
        const [field, frame, submit] = await Promise.all([
          note.boundingBox(),
          box.boundingBox(),
          button.boundingBox(),
        ]);
        assert.ok(field && frame && submit);
        // One pixel of slack on either side allows for fractional layout positions.
        assert.ok(
          field.y >= frame.y - 1 && field.y + field.height <= frame.y + frame.height + 1,
          'the text box stays inside its rounded box',
        );
        assert.ok(frame.y + frame.height <= submit.y, 'the comment box stays above the button');
        // The field's scrollHeight is its full content and its clientHeight the visible part, so
        // scroll above client means that some text is hidden.
        return {
          height: frame.height,
          ...(await note.evaluate((n) => ({ scroll: n.scrollHeight, client: n.clientHeight }))),
        };
      };

      const empty = await fits();
      await note.click();
      for (let line = 1; line <= 8; line++) await page.keyboard.type(`line ${line}\n`);
      // Each line ends in a newline, so eight lines split into nine pieces, the last one empty.
      // More than 8 therefore means the eighth newline has arrived.
      await until(async () => (await note.inputValue()).split('\n').length > 8);
      const eight = await fits();
      assert.ok(eight.height > empty.height, 'the box grew with the text');
      // Both figures are rounded to whole pixels, so a difference of one does not count as hidden
      // text.
      assert.ok(eight.scroll <= eight.client + 1, 'eight lines show whole');

      for (let line = 9; line <= 24; line++) await page.keyboard.type(`line ${line}\n`);
      await until(async () => (await note.inputValue()).split('\n').length > 24);
      const capped = await fits();
      // The box goes on growing past eight lines before it stops, so its limit lies above the
      // height measured there.
      assert.ok(capped.height > eight.height);
      assert.ok(capped.scroll > capped.client, 'past its height the text scrolls inside');
      await screenshot(page, 'composing-report-note');

      // Another reason with text typed: the focus and the text stay.
      const typed = await note.inputValue();
      await form.getByText('Hate speech').click();
      const mark = form
        .locator('[role="radio"]', { hasText: 'Hate speech' })
        .locator('[data-testid="radio-mark"]');
      // Waits until the new choice is drawn as selected. The focus is checked after that, when the
      // redraw that might have taken it away has happened.
      await until(
        async () => (await mark.evaluate((m) => getComputedStyle(m).borderTopWidth)) === '4px',
      );
      assert.equal(await note.evaluate((n) => n === document.activeElement), true);
      await page.keyboard.type('more');
      // The caret has to be at the end as well: the word must follow the earlier text exactly,
      // with nothing replaced or moved.
      await until(async () => (await note.inputValue()) === `${typed}more`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  });

  it('draws reply counts in a sans-serif face on the web, as on a device', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    const digits = page.locator('[data-testid="reply-count-box"] div[dir="auto"]').first();
    await digits.waitFor({ timeout: 15000 });
    const family = await digits.evaluate((el) => getComputedStyle(el).fontFamily);
    // A named face the browser lacks falls back to its serif face unless a generic one follows.
    assert.match(family, /^sans-serif-condensed,.*\bsans-serif$/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  describe('a first tap on the editor', () => {
    type Pointer = 'mouse' | 'touch';
    type Spot = 'the message line' | 'the empty area below it';
    type Screen = 'new thread' | 'edit post';
    const cases: [Screen, Pointer, Spot][] = [
      ['new thread', 'mouse', 'the message line'],
      ['new thread', 'mouse', 'the empty area below it'],
      ['new thread', 'touch', 'the message line'],
      ['new thread', 'touch', 'the empty area below it'],
      ['edit post', 'mouse', 'the message line'],
      ['edit post', 'touch', 'the message line'],
    ];
    // Used both to find the editor's frame and to limit the search for its box to the right
    // screen.
    const SCREEN_ID = { 'new thread': 'screen-NewThread', 'edit post': 'screen-EditPost' };

    // The touch branch needs a page made with hasTouch, so the pointer given here must be the one
    // the page was opened for.
    const tapAt = (page: Page, pointer: Pointer, x: number, y: number) =>
      pointer === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);

    // Gives the point in page coordinates. The message line is hit at its centre; the empty area
    // is hit at the same x, further down.
    async function spotOf(page: Page, spot: Spot, editorBox: Locator) {
      const box = (await editorBox.boundingBox())!;
      if (spot === 'the message line')
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Half way between the message line and the block with the selectors.
      const below = (await byTestId(page, 'posting-as').boundingBox())!;
      // With a message line from 200 to 240 and the selectors starting at 600, the tap lands at
      // (240 + 600) / 2 = 420.
      const y = (box.y + box.height + below.y) / 2;
      // In a narrow gap the half-way point would lie close to the line or the selectors and would
      // no longer test the empty area.
      assert.ok(below.y - (box.y + box.height) > 200, 'there is room below the message line');
      return { x: box.x + box.width / 2, y };
    }

    /** Opens the screen the way a member does; resolves with the editor's text before the tap. */
    async function open(page: Page, screen: Screen): Promise<{ frame: Frame; before: string }> {
      if (screen === 'new thread') {
        await navigateInApp(page, '/post');
        await expectScreen(page, 'NewThread');
        const frame = await editorFrame(page, SCREEN_ID[screen]);
        // The subject has the focus when the composer opens.
        await until(async () =>
          page.evaluate(
            () => document.activeElement?.getAttribute('data-testid') === 'thread-title',
          ),
        );
        return { frame, before: '' };
      }
      await navigateInApp(page, `/thread/${SEED_FACTS.demoOwnThreadId}`);
      await expectScreen(page, 'Thread');
      await byTestId(page, 'opener-options').click();
      await byTestId(page, 'sheet-action-Edit').click();
      await expectScreen(page, 'EditPost');
      await byTestId(page, 'edit-post-ready').waitFor({ timeout: 15000 });
      const frame = await editorFrame(page, SCREEN_ID[screen]);
      // The post's text may reach the editor after the frame exists. Read too early, the text
      // returned as before would be empty, and the comparison after typing would fail.
      await until(async () => (await editorText(frame)) !== '');
      // If the editor already had the focus, the check after the tap would pass without the tap
      // doing anything.
      assert.equal(await editorHasFocus(page, frame), false, 'the editor starts without the focus');
      return { frame, before: await editorText(frame) };
    }

    for (const [screen, pointer, spot] of cases) {
      it(`${screen}: with a ${pointer}, a first tap on ${spot} puts the caret in the editor`, async () => {
        const { page, errors } = await app.newPage({ hasTouch: pointer === 'touch' });
        await signIn(page, app.baseUrl, DEMO);
        const { frame, before } = await open(page, screen);
        // Limited to the screen under test, as the box's id alone could match an editor on another
        // screen still in the page.
        const editorBox = page
          .locator(`[data-testid="${SCREEN_ID[screen]}"] [data-testid="quill-editor-box"]`)
          .first();
        const { x, y } = await spotOf(page, spot, editorBox);
        await tapAt(page, pointer, x, y);
        await until(() => editorHasFocus(page, frame));
        await page.keyboard.type('First words');
        if (screen === 'new thread') {
          await until(async () => (await editorText(frame)) === 'First words');
          // The subject had the focus before the tap, so an empty subject shows that the words did
          // not go there.
          assert.equal(await byTestId(page, 'thread-title').inputValue(), '');
        } else {
          // The words go in where the finger was, and nothing of the post is lost.
          await until(async () => (await editorText(frame)).includes('First words'));
          // The tap decides where the words go in, so they are taken out again and the rest
          // compared: "One First wordstwo" gives back "One two".
          assert.equal((await editorText(frame)).replace('First words', ''), before);
        }
        // The name takes the last word of the spot, "line" or "it", as in
        // "composing-new-thread-touch-it", so each case writes a picture of its own.
        await screenshot(
          page,
          `composing-${screen.replace(' ', '-')}-${pointer}-${spot.split(' ').pop()}`,
        );
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }
  });
});
