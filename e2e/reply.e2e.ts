// Replying and editing in the browser, against the local forum server: the
// composer at the thread's foot (quote, mention, flip while typing, posting
// through the preview) and the edit screen (saving, a slow body that keeps Save off).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { MARKUP_REPLY_BODY } from '../dev-server/postContentSeed';
import { DEMO_EMAIL, DEMO_PASSWORD, SEED_FACTS } from '../dev-server/server';

import { editorFrame, expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

/**
 * The first three tests write to BIG and the last two to OWN, so counts taken on one thread are
 * not disturbed by the tests on the other.
 */
const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
const BIG = SEED_FACTS.bigThreadId;
const OWN = SEED_FACTS.demoOwnThreadId;

/**
 * Playwright's strict mode rejects an action on a locator that matches several elements, hence
 * `first()`. The locator is looked up again at every use, so one kept in a variable still works
 * after the element is drawn anew.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * Polls about every 100 ms. The deadline is looked at after a failed check, so `check` runs at
 * least once even with a timeout of 0, and a slow check is not cut short. A check that throws ends
 * the wait at once with its own error.
 */
async function until(check: () => boolean | Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Mentions are wrapped in zero-width marks; the text is compared without them.
const saveButton = (page: Page) =>
  page.locator('[data-testid="screen-EditPost"] [data-testid="toolbar-send"]').first();

/**
 * Removes the zero-width marks and trims the ends, so an editor holding nothing else reads as ''.
 * Whitespace inside the text stays, which is why the match on the mention below allows for `\s+`.
 */
const editorText = async (frame: Frame) =>
  (await frame.locator('.ql-editor').innerText()).replace(/\uFEFF/g, '').trim();

// The tests share one server and one page and must run in this order. The first posts the reply
// that the second edits, the third counts that edit's PATCH and expects its text, and the last two
// share the OWN thread.
describe('replying and editing', () => {
  let app: AppHarness;
  let page: Page;
  // Checked at the end of every test and not emptied in between, so an entry left during one test
  // also fails the tests after it.
  let errors: string[];
  // 0 means that no reply has been posted yet. The first test stores the id here, and the second
  // refuses to go on without it.
  let newReplyId = 0;

  // Takes the path without its `/api/v3/` prefix, the same form `addFault` is given below. The log
  // is not cleared in this suite, so a count covers all tests so far, not just the running one.
  const requests = (method: string, path: string) =>
    app.server.controls
      .requests()
      .filter((r) => r.method === method && r.path === `/api/v3/${path}`);
  // A function rather than a constant, so each call reads the server's present state. The first
  // test compares the number of replies before and after posting.
  const thread = () => app.server.state.threads.get(BIG)!;

  before(async () => {
    app = await startApp();
    ({ page, errors } = await app.newPage());
    await signIn(page, app.baseUrl, DEMO);
  });
  after(async () => {
    // If `startApp` fails, `app` is still unset here. The `?.` keeps this hook from throwing a
    // second error on top of the real one.
    await app?.close();
  });

  it('writes a reply with a quote and a mention, keeps it over a flip, posts it once and lands on it', async () => {
    await navigateInApp(page, `/thread/${BIG}`);
    await expectScreen(page, 'Thread');
    await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
    const before = thread().replies.length;

    // Quote a reply by someone else from its options sheet.
    const card = page.locator('[data-testid^="reply-"]:has([data-testid="reply-options"])').first();
    // The card's test id carries the reply's id: 'reply-5009' becomes the number 5009. It has to
    // be a number because the strict comparison with `quotedReplyId` below would fail on a string.
    const quotedId = Number((await card.getAttribute('data-testid'))!.replace('reply-', ''));
    await card.locator('[data-testid="reply-options"]').click();
    await byTestId(page, 'sheet-action-Quote').click();
    await byTestId(page, 'quote-snippet').waitFor({ timeout: 10000 });
    await byTestId(page, 'reply-input-close').waitFor();

    // The editor lives in an iframe, so its text is reached through this frame, while the toolbar,
    // the quote and the list of participants belong to the page around it.
    const frame = await editorFrame(page, 'reply-input');
    await frame.locator('.ql-editor').click();
    await frame.locator('.ql-editor').pressSequentially('Thanks ');
    // A mention picked from the thread's participants.
    const participants = (await (
      await fetch(`${app.baseUrl}/api/v3/talk/threads/${BIG}/participants`)
    ).json()) as { data: { username: string }[] };
    const name = participants.data[0].username;
    await frame.locator('.ql-editor').pressSequentially(`@${name.slice(0, 2)}`);
    // A missing row is the hardest failure to understand afterwards, so the state of the page is
    // captured before the same error is thrown on.
    await byTestId(page, `participant-${name}`)
      .click({ timeout: 8000 })
      .catch(async (error: unknown) => {
        await screenshot(page, 'reply-mention-missing');
        throw error;
      });
    // The row is pressed in the page but the mention appears inside the frame, so it may come a
    // moment later. Typing before it is there could put the next words in the wrong place.
    await until(async () => (await frame.locator('.ql-editor .mention').count()) === 1);
    // Typed without a leading space. The match after the flip wants whitespace between the name
    // and these words, so picking the mention has to supply it.
    await frame.locator('.ql-editor').pressSequentially('that helped');
    await until(async () => (await editorText(frame)).includes('that helped'));
    await screenshot(page, 'reply-typed');

    // Flipping the order reloads the replies; the text being written stays.
    await byTestId(page, 'thread-sort').click();
    await byTestId(page, 'thread-sort-solid').waitFor({ timeout: 15000 });
    await page.locator('[data-testid^="reply-"]').first().waitFor({ timeout: 15000 });
    // The frame is asked for again instead of reusing the earlier one, so the check reads the
    // editor the composer holds after the reload.
    const kept = await editorFrame(page, 'reply-input');
    assert.match(await editorText(kept), new RegExp(`Thanks @?${name}\\s+that helped`));
    // The press on the sort button took the focus, so the composer folded; opened again, the quote is there.
    if (await byTestId(page, 'reply-input-open').isVisible()) {
      await byTestId(page, 'reply-input-open').click();
    }
    await byTestId(page, 'quote-snippet').waitFor({ timeout: 5000 });

    // Through the preview, "Post" pressed twice.
    await byTestId(page, 'toolbar-send').click();
    await expectScreen(page, 'PreviewReply');
    await byTestId(page, 'preview-post').waitFor({ timeout: 10000 });
    // Holds back the answer to the next POST by 600 ms, which leaves a gap in which the second
    // press can arrive while the first is still on its way.
    app.server.controls.addFault({
      method: 'POST',
      path: `talk/threads/${BIG}/replies`,
      delayMs: 600,
      times: 1,
    });
    await byTestId(page, 'preview-post').click();
    // The second press may land, or may find the button disabled or gone; both are fine, so its
    // failure is swallowed. Its 300 ms limit is half the server's delay. What counts is the number
    // of replies checked below.
    await byTestId(page, 'preview-post')
      .click({ timeout: 300 })
      .catch(() => undefined);
    // The preview closes once the reply has gone through, so the server's log and state are read
    // after this point and not earlier.
    await byTestId(page, 'screen-PreviewReply').waitFor({ state: 'detached', timeout: 15000 });

    const posted = requests('POST', `talk/threads/${BIG}/replies`).filter((r) => r.status === 201);
    assert.equal(posted.length, 1);
    assert.equal(thread().replies.length, before + 1);
    // The server's list holds the newest reply last, whatever order the screen was flipped to. The
    // id is stored before the remaining checks, so the later tests have it even if one of those
    // fails.
    const created = thread().replies.at(-1)!;
    newReplyId = created.id;
    assert.equal(created.quotedReplyId, quotedId);
    assert.match(created.body, new RegExp(name));

    // The list lands on the new reply; the composer is empty and shows no quote.
    const landed = byTestId(page, `reply-${newReplyId}`);
    await landed.waitFor({ timeout: 15000 });
    // Polled because the list may still be scrolling. The card's top edge must lie within the
    // list, with 2 pixels of slack: for a list at y 100 and 600 high, a top from 98 to just under
    // 700 passes. A box is null while its element is not visible, which counts as not there yet.
    await until(async () => {
      const box = await landed.boundingBox();
      const list = await byTestId(page, 'replies-list').boundingBox();
      return !!box && !!list && box.y >= list.y - 2 && box.y < list.y + list.height;
    });
    const after = await editorFrame(page, 'reply-input');
    assert.equal(await editorText(after), '');
    assert.equal(await byTestId(page, 'quote-snippet').count(), 0);
    await screenshot(page, 'reply-landed');
    assert.deepEqual(errors, []);
  });

  it('edits that reply: the server holds the new body and the card shows it', async () => {
    assert.ok(newReplyId > 0);
    const card = byTestId(page, `reply-${newReplyId}`);
    await card.locator('[data-testid="reply-options"]').click();
    await byTestId(page, 'sheet-action-Edit').click();
    await expectScreen(page, 'EditPost');
    await byTestId(page, 'edit-post-ready').waitFor({ timeout: 15000 });
    const frame = await editorFrame(page, 'screen-EditPost');
    // Waits for the old text before selecting it. With an editor still empty, the select-all below
    // would catch nothing and the old body could end up beside the new one.
    await until(async () => (await editorText(frame)).includes('that helped'));

    await frame.locator('.ql-editor').click();
    await frame.locator('.ql-editor').press('Control+a');
    await frame.locator('.ql-editor').pressSequentially('Edited: all sorted now');
    // An exact match, unlike the `includes` above: it shows that nothing of the old text or its
    // mention is left before saving.
    await until(async () => (await editorText(frame)) === 'Edited: all sorted now');
    await saveButton(page).click();
    await saveButton(page)
      .click({ timeout: 300 })
      .catch(() => undefined);
    await byTestId(page, 'screen-EditPost').waitFor({ state: 'detached', timeout: 15000 });

    const path = `talk/threads/${BIG}/replies/${newReplyId}`;
    // Save was pressed twice, so exactly one PATCH shows that the second press sent nothing. The
    // next test relies on this count of 1.
    assert.equal(requests('PATCH', path).length, 1);
    const stored = app.server.state.replies.get(newReplyId)!;
    assert.match(stored.body, /Edited: all sorted now/);
    // The server has the new body already, but the card is redrawn in its own time. `card` is a
    // locator, so each round reads the element that is there now.
    await until(async () => (await card.innerText()).includes('Edited: all sorted now'), 15000);
    await screenshot(page, 'reply-edited');
    assert.deepEqual(errors, []);
  });

  it('with a slow server, Save stays off until the body shows, and the post is never emptied', async () => {
    const path = `talk/threads/${BIG}/replies/${newReplyId}`;
    const bodyBefore = app.server.state.replies.get(newReplyId)!.body;
    // Delays just the next load of the body, by 3 seconds. The five presses below are 200 ms apart
    // and take about one second, so they fall inside the wait.
    app.server.controls.addFault({ method: 'GET', path: `${path}/edit`, delayMs: 3000, times: 1 });
    const card = byTestId(page, `reply-${newReplyId}`);
    await card.locator('[data-testid="reply-options"]').click();
    await byTestId(page, 'sheet-action-Edit').click();
    await expectScreen(page, 'EditPost');
    await byTestId(page, 'edit-post-loading').waitFor({ state: 'attached' });
    await byTestId(page, 'page-loader').waitFor();

    // Pressed again and again while the body is on its way: nothing is sent.
    for (let i = 0; i < 5; i++) {
      // `force` skips Playwright's wait for the button to be enabled. Without it the click on a
      // disabled button would hang until its timeout instead of being tried.
      await saveButton(page).click({ force: true });
      await page.waitForTimeout(200);
    }
    // Shows that the body was still loading after the last press. Had it arrived earlier, the loop
    // would have proved nothing about a Save during loading.
    assert.equal(await byTestId(page, 'edit-post-loading').count(), 1);
    await screenshot(page, 'edit-post-slow');
    assert.equal(requests('PATCH', path).length, 1, 'only the earlier save');

    await byTestId(page, 'edit-post-ready').waitFor({ timeout: 15000 });
    const frame = await editorFrame(page, 'screen-EditPost');
    await until(async () => (await editorText(frame)).includes('Edited: all sorted now'));
    // Counted again once the body is in, in case a press made during loading was held back and
    // sent afterwards.
    assert.equal(requests('PATCH', path).length, 1);
    assert.equal(app.server.state.replies.get(newReplyId)!.body, bodyBefore);

    // Leaving asks first, since the editor holds the post.
    await byTestId(page, 'modal-header-back').click();
    await byTestId(page, 'discard-dialog').waitFor();
    await page.getByText('Discard post').click();
    await byTestId(page, 'screen-EditPost').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(app.server.state.replies.get(newReplyId)!.body, bodyBefore);
    assert.deepEqual(errors, []);
  });

  it('a visit to the edit screen leaves the reply being written as it was: text, GIF and a live Send', async () => {
    await navigateInApp(page, `/thread/${OWN}`);
    await expectScreen(page, 'Thread');
    const markupId = app.server.state.threads.get(OWN)!.replies.at(-1)!.id;
    const card = byTestId(page, `reply-${markupId}`);
    await card.waitFor({ timeout: 15000 });

    const composer = await editorFrame(page, 'reply-input');
    await composer.locator('.ql-editor').click();
    await composer.locator('.ql-editor').pressSequentially('Draft kept over an edit');
    await until(async () => (await editorText(composer)) === 'Draft kept over an edit');
    // Limited to the composer because the edit screen has a toolbar with the same test ids, as
    // `saveButton` shows.
    const reply = (id: string) => page.locator(`[data-testid="reply-input"] [data-testid="${id}"]`);
    await reply('toolbar-add').click();
    await reply('toolbar-gif').click();
    await expectScreen(page, 'SelectGif');
    await byTestId(page, 'gif-gif-dance').click();
    await expectScreen(page, 'Thread');
    await reply('gif-attachment-tile').waitFor({ timeout: 10000 });

    await card.locator('[data-testid="reply-options"]').click();
    await byTestId(page, 'sheet-action-Edit').click();
    await expectScreen(page, 'EditPost');
    await byTestId(page, 'edit-post-ready').waitFor({ timeout: 15000 });
    await byTestId(page, 'modal-header-back').click();
    await byTestId(page, 'discard-dialog').waitFor();
    await page.getByText('Discard post').click();
    await byTestId(page, 'screen-EditPost').waitFor({ state: 'detached', timeout: 15000 });

    // The dialog above discarded the edit, not the draft. The two editors must not share their
    // state, or the draft would now be empty or hold the edited reply's text.
    const kept = await editorFrame(page, 'reply-input');
    assert.equal(await editorText(kept), 'Draft kept over an edit');
    // The press on the card's options folded the composer; opened again, the GIF is there.
    if (await reply('reply-input-open').isVisible()) await reply('reply-input-open').click();
    await reply('gif-attachment-tile').waitFor({ timeout: 5000 });
    const before = app.server.state.threads.get(OWN)!.replies.length;
    // Send is live: it opens the preview, from where the reply goes with its GIF.
    await reply('toolbar-send').click();
    await expectScreen(page, 'PreviewReply');
    await byTestId(page, 'preview-post').click({ timeout: 10000 });
    await byTestId(page, 'screen-PreviewReply').waitFor({ state: 'detached', timeout: 15000 });
    await until(() => requests('POST', `talk/threads/${OWN}/replies`).length > 0, 15000);
    // The earlier tests post to BIG, so the first POST logged for this thread is the one just
    // sent.
    const [posted] = requests('POST', `talk/threads/${OWN}/replies`);
    assert.equal(posted.status, 201);
    assert.match((posted.body as { body: string }).body, /Draft kept over an edit/);
    assert.equal((posted.body as { giphy_id?: string }).giphy_id, 'gif-dance');
    assert.equal(app.server.state.threads.get(OWN)!.replies.length, before + 1);
    assert.deepEqual(errors, []);
  });

  it('an unchanged Save of a reply with a list, quote, heading, broken line and video sends them all', async () => {
    // Found by its body rather than as the last reply, because the test before has added its own
    // reply at the end of this thread.
    const markupId = app.server.state.threads
      .get(OWN)!
      .replies.find((r) => r.body === MARKUP_REPLY_BODY)!.id;
    const card = byTestId(page, `reply-${markupId}`);
    await card.waitFor({ timeout: 15000 });
    await card.locator('[data-testid="reply-options"]').click();
    await byTestId(page, 'sheet-action-Edit').click();
    await expectScreen(page, 'EditPost');
    await byTestId(page, 'edit-post-ready').waitFor({ timeout: 15000 });
    const frame = await editorFrame(page, 'screen-EditPost');
    // The member sees the structures, and the video as a label rather than a frame.
    assert.equal(await frame.locator('.ql-editor li').count(), 5);
    assert.equal(await frame.locator('.ql-editor blockquote').innerText(), 'quoted words');
    assert.equal(await frame.locator('.ql-editor h2').innerText(), 'Heading');
    assert.equal(await frame.locator('.ql-editor iframe').count(), 0);
    assert.match(await frame.locator('.ql-editor .ql-kept-block').innerText(), /youtube/);
    await screenshot(page, 'edit-post-markup');

    await saveButton(page).click();
    await byTestId(page, 'screen-EditPost').waitFor({ state: 'detached', timeout: 15000 });
    const path = `talk/threads/${OWN}/replies/${markupId}`;
    const [patch] = requests('PATCH', path);
    assert.equal(patch.status, 200);
    // Compared strictly with the seeded text, so markup that the editor drops or rewrites on the
    // way through fails here even if it would look the same on screen.
    assert.equal((patch.body as { body: string }).body, MARKUP_REPLY_BODY);
    assert.equal(app.server.state.replies.get(markupId)!.body, MARKUP_REPLY_BODY);
    assert.deepEqual(errors, []);
  });
});
