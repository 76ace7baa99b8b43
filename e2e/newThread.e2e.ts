// Starting a thread in the browser: the composer at "/post", its pickers, the
// preview the server renders, and posting, against the local forum server.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, SEED_FACTS } from '../dev-server/server';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };

/**
 * Playwright refuses to act on a locator that matches several elements; `.first()` settles for the
 * first in document order.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * The check runs before the clock is looked at, so it gets at least one try even with a tiny
 * timeout. A check that throws ends the wait at once, so callers must catch errors they want
 * retried.
 */
async function until(check: () => boolean | Promise<boolean>, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The editor page inside the composer's sandboxed frame. */
async function editorFrame(page: Page): Promise<Frame> {
  let frame: Frame | undefined;
  await until(async () => {
    // Frames can go away or reload while they are being asked, so a failed count is taken as 0 and
    // the next round, 100 ms later, looks again. If several frames held an editor, the last one
    // would win.
    for (const f of page.frames()) {
      if (f === page.mainFrame()) continue;
      if (
        (await f
          .locator('.ql-editor')
          .count()
          .catch(() => 0)) > 0
      )
        frame = f;
    }
    return frame !== undefined;
  }, 15000);
  // Non-null here because `until` either returns after `frame` was set or throws.
  return frame!;
}

describe('starting a thread', () => {
  let app: AppHarness;

  // Reads the request log anew on each call. The exact path leaves preview requests out, and the
  // 201 leaves out refused posts, so the length is the number of successful creations.
  const created = () =>
    app.server.controls
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/api/v3/talk/threads' && r.status === 201);
  // Looks at what the server stored rather than at what was asked of it, so a duplicate shows up
  // even if the log looks right.
  const threadsNamed = (subject: string) =>
    [...app.server.state.threads.values()].filter((t) => t.subject === subject);

  before(async () => {
    app = await startApp();
  });
  // The server is shared by all the tests here while their assertions use absolute counts (1, 2,
  // 0), so they depend on this running before each one.
  beforeEach(() => app.server.controls.reset());
  after(async () => {
    // If `startApp` failed, `app` was never set and this hook must not throw an error of its own.
    await app?.close();
  });

  /** Opens the composer and writes subject, topic (from the picker) and message. */
  async function compose(page: Page, subject: string, message: string) {
    // The callers sign in first; this helper does not. It leaves the page on the composer with
    // nothing sent.
    await navigateInApp(page, '/post');
    await expectScreen(page, 'NewThread');
    await byTestId(page, 'thread-title').fill(subject);
    await byTestId(page, 'posting-in').click();
    await expectScreen(page, 'SelectTopics');
    await byTestId(page, `select-topic-${SEED_FACTS.topics.chat}`).click();
    // Picking a topic leads back to the composer. The label must show the choice before typing
    // starts, or the message could be written while the picker is still closing.
    await until(async () => (await byTestId(page, 'posting-in').innerText()).includes('Chat'));
    const frame = await editorFrame(page);
    // The click gives the editor focus, and the text is then sent key by key, so it passes through
    // the editor's own input handling.
    await frame.locator('.ql-editor').click();
    await frame.locator('.ql-editor').pressSequentially(message);
    // Callers press send right after this returns, so the whole message has to be in the editor by
    // then.
    await until(async () => (await frame.locator('.ql-editor').innerText()).includes(message));
    return frame;
  }

  it('previews as the server renders it, posts exactly once and opens the thread', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    const subject = 'Our first week with twins';
    await compose(page, subject, 'Any tips for sleep?');
    await byTestId(page, 'toolbar-send').click();

    await expectScreen(page, 'PreviewPost');
    const preview = byTestId(page, 'opener-body');
    await preview.waitFor({ state: 'visible', timeout: 10000 });
    assert.match(await preview.innerText(), /Any tips for sleep\?/);
    assert.equal(await byTestId(page, 'opener-subject').innerText(), subject);
    // Neither method nor status is filtered, so a repeated or failed preview request would also
    // raise the count above 1.
    const asked = app.server.controls
      .requests()
      .filter((r) => r.path === '/api/v3/talk/threads/preview');
    assert.equal(asked.length, 1);
    assert.equal((asked[0].body as { has_poll: boolean }).has_poll, false);
    await screenshot(page, 'new-thread-preview');

    // A slow answer, and "Post" pressed twice while it is on its way.
    app.server.controls.addFault({ method: 'POST', path: 'talk/threads', delayMs: 800, times: 1 });
    await byTestId(page, 'preview-post').click();
    // The answer is held back for 800 ms and this click gives up after 500, so it is tried while
    // the first post is pending. A button that is disabled or gone makes the click time out, which
    // is fine: the count of created threads below decides.
    await byTestId(page, 'preview-post')
      .click({ timeout: 500 })
      .catch(() => undefined);

    await page.waitForURL(/\/thread\/\d+$/, { timeout: 15000 });
    // For "/thread/123" the split gives "", "thread" and "123", so `id` is 123.
    const id = Number(new URL(page.url()).pathname.split('/').pop());
    await byTestId(page, 'opener-subject').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'opener-subject').innerText(), subject);
    // One successful request and one stored thread, whose id must also be the one in the address.
    assert.equal(created().length, 1);
    assert.equal(threadsNamed(subject).length, 1);
    assert.equal(threadsNamed(subject)[0].id, id);
    // The composer is gone: nothing of it is left under the thread.
    assert.equal(await page.locator('[data-testid="screen-NewThread"]').count(), 0);
    assert.equal(await page.locator('[data-testid="screen-PreviewPost"]').count(), 0);

    // The new thread is listed in its topic.
    await navigateInApp(page, '/topic/chat');
    await page.getByText(subject).first().waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
  });

  it('posts directly once the preview is switched off, with the GIF picked', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    // Switching previews off counts only once a post from the preview succeeds.
    await compose(page, 'Switching previews off', 'First post.');
    await byTestId(page, 'toolbar-send').click();
    await expectScreen(page, 'PreviewPost');
    await byTestId(page, 'opener-body').waitFor({ timeout: 10000 });
    await page.getByRole('switch').first().click();
    await byTestId(page, 'preview-post').click();
    // The second post may only start after this one has succeeded, since the switch takes effect
    // with it.
    await page.waitForURL(/\/thread\/\d+$/, { timeout: 15000 });

    const subject = 'A direct post with a GIF';
    await compose(page, subject, 'Happy Friday everyone');
    await byTestId(page, 'toolbar-add').click();
    await byTestId(page, 'toolbar-gif').click();
    await expectScreen(page, 'SelectGif');
    await byTestId(page, 'gif-gif-dance').click();
    await expectScreen(page, 'NewThread');
    // Sending before the tile is there could post without the GIF.
    await byTestId(page, 'gif-attachment-tile').waitFor({ timeout: 10000 });
    await screenshot(page, 'new-thread-gif-tile');
    await byTestId(page, 'toolbar-send').click();

    // No preview step comes between: if the preview still opened, the address would not change and
    // this would time out.
    await page.waitForURL(/\/thread\/\d+$/, { timeout: 15000 });
    assert.equal(
      app.server.controls.requests().filter((r) => r.path === '/api/v3/talk/threads/preview')
        .length,
      1,
      'only the first post went through the preview',
    );
    // Index 0 is the post made through the preview, index 1 the direct one with the GIF.
    const posts = created();
    assert.equal(posts.length, 2);
    assert.equal((posts[1].body as { giphy_id?: string }).giphy_id, 'gif-dance');
    assert.equal(threadsNamed(subject).length, 1);
    assert.equal(threadsNamed(subject)[0].gif?.id, 'gif-dance');
    await byTestId(page, 'opener-subject').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'opener-subject').innerText(), subject);
    assert.deepEqual(errors, []);
  });

  it('keeps the subject and the message when the server refuses the post', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    const frame = await compose(page, 'Will this go through?', 'Fingers crossed');
    // `times: 1` uses the fault up on the first preview, so the next send gets a real one. Fault
    // paths are written without the "/api/v3/" that the request log shows.
    app.server.controls.addFault({
      method: 'POST',
      path: 'talk/threads/preview',
      status: 500,
      message: 'Posting is paused for maintenance.',
      times: 1,
    });
    await byTestId(page, 'toolbar-send').click();
    await expectScreen(page, 'PreviewPost');
    // A locator is looked up again at each use, so this one also serves the second failure below.
    const dialog = byTestId(page, 'alert-dialog');
    await dialog.waitFor({ timeout: 10000 });
    assert.match(await dialog.innerText(), /Something went wrong/);
    assert.match(await dialog.innerText(), /Posting is paused for maintenance\./);
    await screenshot(page, 'new-thread-preview-failed');
    await dialog.getByText('Edit').click();

    await expectScreen(page, 'NewThread');
    assert.equal(await byTestId(page, 'thread-title').inputValue(), 'Will this go through?');
    // `frame` was found before the failure. Had the composer been torn down and rebuilt, this
    // frame would be detached and the read would throw.
    assert.match(await frame.locator('.ql-editor').innerText(), /Fingers crossed/);

    // Now the post itself fails; the draft stays again, and a later try works.
    app.server.controls.addFault({
      method: 'POST',
      path: 'talk/threads',
      status: 500,
      times: 1,
    });
    // This preview has to succeed, so the fault just added must match the post's path alone.
    await byTestId(page, 'toolbar-send').click();
    await expectScreen(page, 'PreviewPost');
    await byTestId(page, 'opener-body').waitFor({ timeout: 10000 });
    await byTestId(page, 'preview-post').click();
    await dialog.waitFor({ timeout: 10000 });
    // The fault answers with its own default message, which is what shows.
    assert.match(await dialog.innerText(), /Server Error/);
    await dialog.getByText('Edit').click();
    await expectScreen(page, 'NewThread');
    assert.equal(await byTestId(page, 'thread-title').inputValue(), 'Will this go through?');
    assert.match(await frame.locator('.ql-editor').innerText(), /Fingers crossed/);
    // Neither refusal counts, as `created` takes only 201 answers.
    assert.equal(created().length, 0);

    // Both faults are spent by now, so the same draft goes through without being typed again.
    await byTestId(page, 'toolbar-send').click();
    await byTestId(page, 'opener-body').waitFor({ timeout: 10000 });
    await byTestId(page, 'preview-post').click();
    await page.waitForURL(/\/thread\/\d+$/, { timeout: 15000 });
    assert.equal(created().length, 1);
  });
});
