/*
 * Drives the thread screen of a running app with Playwright and checks both what the browser draws
 * and what the dev server stores. Apart from the touch cases, which open a context of their own,
 * the tests share one signed-in page, so their order matters: the gallery test carries on from the
 * thread that the typography test opened. Listeners attached before sign-in gather dialogs, page
 * errors and requests to other origins from that page, and the last test asserts that all three
 * lists are still empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS, SEED_FACTS } from '../dev-server/seed';

import { screenshot, startApp, type AppHarness, type TrackedPage } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };
/**
 * Matches every element with the id. Playwright refuses to act or wait on a locator that matches
 * several, so a duplicate id fails the test unless the caller narrows it with first() or a parent.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Drags with the mouse from (x, y) straight down by dy, in small steps. */
async function dragDown(page: Page, x: number, y: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve even steps give the page a run of move events instead of one jump: a dy of 120 moves 10
  // pixels at a time, and the twelfth step lands exactly on y + dy.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + (dy * i) / 12);
  await page.mouse.up();
}

describe('post content on the thread screen', () => {
  let app: AppHarness;
  let tracked: TrackedPage;
  let page: Page;
  const dialogs: string[] = [];
  const foreign: string[] = [];
  const pageErrors: string[] = [];

  before(async () => {
    app = await startApp();
    tracked = await app.newPage();
    page = tracked.page;
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an open
    // one would block the page; hence the message is recorded and the dialog dismissed at once.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('request', (request) => {
      const url = request.url();
      // Requests for data: and blob: URLs carry or refer to content the page already has, so only
      // addresses outside the app's own base URL are recorded.
      if (!url.startsWith(app.baseUrl) && !url.startsWith('data:') && !url.startsWith('blob:')) {
        foreign.push(url);
      }
    });
    await signIn(page, app.baseUrl, DEMO);
  });

  after(async () => {
    // If startApp failed, app is still undefined; the optional call keeps this hook from throwing
    // a second error over the first.
    await app?.close();
  });

  it("draws an opener's body in the post typography", async () => {
    await navigateInApp(page, `/thread/${SEED_FACTS.imagesThreadId}`);
    const body = byTestId(page, 'opener-body');
    await body.getByText('Best holiday yet').waitFor({ timeout: 15000 });
    // Reads the computed style of the element that holds exactly this text. An underline or
    // strike-through on an ancestor does not show up in a child's computed textDecorationLine, so
    // the decoration has to sit on that very element.
    const style = (text: string) =>
      body
        .getByText(text, { exact: true })
        .first()
        .evaluate((el) => {
          const s = getComputedStyle(el);
          return {
            size: s.fontSize,
            weight: s.fontWeight,
            italic: s.fontStyle,
            line: s.textDecorationLine,
            color: s.color,
          };
        });
    assert.equal((await style('Best holiday yet')).weight, '700');
    assert.equal((await style('no rain')).italic, 'italic');
    assert.equal((await style('bring the whole toy box')).line, 'line-through');
    assert.equal((await style('Pack light')).line, 'underline');
    assert.equal((await style('@Parent9')).weight, '700');
    // All five properties are compared for the link, so it must differ from plain text by
    // underline and colour while keeping normal size, weight and slant.
    assert.deepEqual(await style('the term dates'), {
      size: '14px',
      weight: '400',
      italic: 'normal',
      line: 'underline',
      color: 'rgb(0, 102, 204)',
    });
    for (const item of ['Suncream', 'Rock pools at low tide']) {
      assert.ok(await body.getByText(item).isVisible());
    }
    // YouTube frames become watch links; no frame loads.
    await body.getByText('https://www.youtube.com/watch?v=beachvid01&t=90s').waitFor();
    // The start time may be written in either form, 90s or 1m30s, and is expected unchanged; the
    // playlist id has to survive too.
    await body
      .getByText('https://www.youtube.com/watch?v=beachvid02&t=1m30s&list=PLbeach')
      .waitFor();
    // The reply composer's own editor frame is the only one on the page.
    assert.equal(await page.locator('iframe:not([data-testid="quill-editor-frame"])').count(), 0);
    await screenshot(page, 'post-content-typography');
  });

  it('opens the viewer from the gallery, pages by thumbnail and closes by a swipe down', async () => {
    const card = byTestId(page, 'opener-card');
    // The sensitive third image is covered; the first press uncovers it and opens nothing.
    const cover = card.locator('[data-testid="gallery-cover-2"]');
    await cover.waitFor();
    // Tile numbers count from zero, so 2 is the third image. The wait for the cover to detach
    // comes before the count of viewers, which is read at once and would otherwise run before the
    // press had taken effect.
    await card.locator('[data-testid="gallery-tile-2"]').click();
    await cover.waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'viewer-close').count(), 0);

    await card.locator('[data-testid="gallery-tile-1"]').click();
    const close = byTestId(page, 'viewer-close');
    await close.waitFor({ timeout: 15000 });
    // Gives one boolean per thumbnail, in page order. Only an opacity of exactly 1 counts, so a
    // thumbnail still fading in reads as not selected.
    const selected = async () =>
      page.$$eval('[data-testid^="viewer-thumb-"]', (els) =>
        // The current thumbnail is the opaque one.
        els.map((el) => getComputedStyle(el.firstElementChild!).opacity === '1'),
      );
    assert.deepEqual(await selected(), [false, true, false]);
    await byTestId(page, 'viewer-thumb-2').click();
    // The highlight may take a moment to move, so the test waits for thumbnail 2 to become opaque;
    // the assertion after it then proves that thumbnail 1 has let go.
    await page.waitForFunction(() => {
      const thumb = document.querySelector('[data-testid="viewer-thumb-2"]')?.firstElementChild;
      return !!thumb && getComputedStyle(thumb).opacity === '1';
    });
    assert.deepEqual(await selected(), [false, false, true]);
    await screenshot(page, 'post-content-viewer');

    // 120 down springs back; 260 down closes.
    await dragDown(page, 206, 420, 120);
    // Back at rest: the pages have sprung back to where they were.
    await page.waitForFunction(() => {
      // In the transform matrix, f is the vertical shift in pixels. A transform of "none" parses
      // to the identity matrix, whose f is 0, so rest is recognised in either form.
      const pages = document.querySelector('[data-testid="viewer-pages"]');
      return !!pages && new DOMMatrix(getComputedStyle(pages).transform).f === 0;
    });
    assert.equal(await close.count(), 1);
    await dragDown(page, 206, 420, 260);
    await close.waitFor({ state: 'detached', timeout: 5000 });

    // Opened again at the first image, it starts there.
    await card.locator('[data-testid="gallery-tile-0"]').click();
    await close.waitFor();
    // The viewer was last closed on the third image, so this shows that the pressed tile decides
    // the start page, not the page left behind.
    assert.deepEqual(await selected(), [true, false, false]);
    await close.click();
    await close.waitFor({ state: 'detached', timeout: 5000 });
  });

  // The browser pans whatever the touch-action of the touched element and its ancestors allows;
  // the second case takes away the gesture layer's own "none", as a busy start-up once left it,
  // so only the pages' own rule keeps the drag down for the gesture layer.
  const touchCases = [
    { layer: 'as the gesture layer sets it', clearLayerTouchAction: false },
    { layer: 'when the layer leaves the browser free to pan', clearLayerTouchAction: true },
  ];
  for (const { layer, clearLayerTouchAction } of touchCases) {
    it(`zooms with a pinch on a touch screen, never past five times, and springs back; pages and closes by swipes (${layer})`, async () => {
      // Touch and mobile emulation are fixed when a context is created, so the shared page cannot
      // be switched over. The new context has no session, hence the second sign-in, and its page
      // feeds none of the three recording lists.
      const context = await app.browser.newContext({
        viewport: { width: 412, height: 915 },
        hasTouch: true,
        isMobile: true,
      });
      const touchPage = await context.newPage();
      await signIn(touchPage, app.baseUrl, DEMO);
      await navigateInApp(touchPage, `/thread/${SEED_FACTS.imagesThreadId}`);
      const tile = touchPage.locator('[data-testid="opener-card"] [data-testid="gallery-tile-0"]');
      await tile.waitFor({ timeout: 15000 });
      await tile.tap();
      const close = byTestId(touchPage, 'viewer-close');
      await close.waitFor();
      // The gesture layer has attached once it has claimed the touches of its view.
      await touchPage.waitForFunction(
        () =>
          document.querySelector<HTMLElement>('[data-testid="viewer-pages"]')?.style.touchAction ===
          'none',
      );
      if (clearLayerTouchAction) {
        // Done only after the wait for "none": cleared any earlier, the inline value could be
        // written again when the layer attaches. With it gone, the computed value comes from
        // whatever other style rules apply.
        await byTestId(touchPage, 'viewer-pages').evaluate((el) => {
          el.style.touchAction = '';
        });
      }
      // Multi-finger moves are sent through the Chrome DevTools Protocol, which ties this case to
      // a Chromium browser.
      const cdp = await context.newCDPSession(touchPage);
      const touch = (
        type: 'touchStart' | 'touchMove' | 'touchEnd',
        points: { x: number; y: number }[],
      ) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: points.map((point, id) => ({ ...point, id })),
        });
      // Waits on the matrix entry a, the horizontal scale. While the element is missing a is NaN,
      // which satisfies neither test, so the wait goes on. "five" accepts 4.99 and above to allow
      // for a value still settling.
      const scaleIs = (test: 'five' | 'one') =>
        touchPage.waitForFunction((want) => {
          const el = document.querySelector('[data-testid="viewer-pages"]');
          const a = el ? new DOMMatrix(getComputedStyle(el).transform).a : NaN;
          return want === 'five' ? a >= 4.99 : a === 1;
        }, test);
      const scale = () =>
        byTestId(touchPage, 'viewer-pages').evaluate(
          (el) => new DOMMatrix(getComputedStyle(el).transform).a,
        );
      const selected = () =>
        touchPage.$$eval('[data-testid^="viewer-thumb-"]', (els) =>
          // The current thumbnail is the opaque one.
          els.map((el) => getComputedStyle(el.firstElementChild!).opacity === '1'),
        );

      // Fingers spread apart diagonally to forty times their distance: the zoom stops at five.
      await touch('touchStart', [
        { x: 196, y: 450 },
        { x: 216, y: 450 },
      ]);
      // The fingers begin 20 pixels apart. At step 12 they are at (16, 54) and (396, 846), about
      // 878 pixels apart and still inside the 412 by 915 viewport.
      for (let i = 1; i <= 12; i++) {
        await touch('touchMove', [
          { x: 196 - i * 15, y: 450 - i * 33 },
          { x: 216 + i * 15, y: 450 + i * 33 },
        ]);
      }
      await scaleIs('five');
      // The wait would also accept a scale above five, so the exact value is checked while both
      // fingers are still down; lifting them starts the spring back to one.
      assert.equal(await scale(), 5);
      await touch('touchEnd', []);
      await scaleIs('one');

      // A swipe to the left with one finger turns to the next page.
      assert.deepEqual(await selected(), [true, false, false]);
      await touch('touchStart', [{ x: 360, y: 450 }]);
      // Ten steps of 30 pixels carry the finger from x = 360 to x = 60 at a constant height, so
      // the movement is purely sideways.
      for (let i = 1; i <= 10; i++) await touch('touchMove', [{ x: 360 - i * 30, y: 450 }]);
      await touch('touchEnd', []);
      await touchPage.waitForFunction(() => {
        const thumb = document.querySelector('[data-testid="viewer-thumb-1"]')?.firstElementChild;
        return !!thumb && getComputedStyle(thumb).opacity === '1';
      });
      assert.equal(await close.count(), 1);

      // A swipe down with one finger closes.
      await touch('touchStart', [{ x: 206, y: 400 }]);
      // Ten steps of 26 pixels add up to 260, the same distance that closes the viewer with the
      // mouse.
      for (let i = 1; i <= 10; i++) await touch('touchMove', [{ x: 206, y: 400 + i * 26 }]);
      await touch('touchEnd', []);
      await close.waitFor({ state: 'detached', timeout: 5000 });
      await context.close();
    });
  }

  it('takes a vote, and the server keeps it', async () => {
    const threadId = SEED_FACTS.openPollThreadId;
    await navigateInApp(page, `/thread/${threadId}`);
    const option = byTestId(page, 'vote-option-2');
    await option.waitFor({ timeout: 15000 });
    // Drops the requests logged so far, so the count below covers only what this click causes.
    app.server.controls.clearRequests();
    await option.click();
    await byTestId(page, 'result-tick-2').waitFor({ timeout: 10000 });
    const votes = app.server.controls.requests().filter((r) => r.path.endsWith('/vote'));
    assert.equal(votes.length, 1);
    const poll = app.server.state.threads.get(threadId)!.poll!;
    // The test id carries the option's position, while the server stores the option's own id per
    // account; position 2 is therefore translated through poll.options before comparing.
    assert.equal(poll.votes.get(SEED_ACCOUNTS.demo.id), poll.options[2].id);
    await screenshot(page, 'post-content-poll');
  });

  it('keeps the vote as it was when the server fails, and says why', async () => {
    const threadId = SEED_FACTS.votedPollThreadId;
    await navigateInApp(page, `/thread/${threadId}`);
    await byTestId(page, 'result-tick-0').waitFor({ timeout: 15000 });
    // Set up after the thread has loaded and before the press. The colon parts stand for any
    // thread and option, and times: 1 limits the failure to one request.
    const fault = app.server.controls.addFault({
      method: 'POST',
      path: 'talk/threads/:id/poll/:option/vote',
      status: 500,
      message: 'Voting is paused for a moment.',
      times: 1,
    });
    await byTestId(page, 'result-option-1').click();
    const alert = byTestId(page, 'alert-dialog');
    await alert.getByText('Voting is paused for a moment.').waitFor({ timeout: 10000 });
    await alert.getByText('Something went wrong').waitFor();
    await screenshot(page, 'post-content-vote-failed');
    await alert.getByText('OK', { exact: true }).click();
    // Both sides must still show the first option: the tick stays on row 0 with none on row 1, and
    // the server's stored vote is options[0].
    assert.equal(await byTestId(page, 'result-tick-0').count(), 1);
    assert.equal(await byTestId(page, 'result-tick-1').count(), 0);
    const poll = app.server.state.threads.get(threadId)!.poll!;
    assert.equal(poll.votes.get(SEED_ACCOUNTS.demo.id), poll.options[0].id);
    assert.ok(fault.id > 0);
  });

  it('shows the edit history from the "Edited" badge', async () => {
    await navigateInApp(page, `/thread/${SEED_FACTS.editedThreadId}`);
    await byTestId(page, 'opener-card').locator('[data-testid="edit-badge"]').first().click();
    await page.getByText('Original', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Best account for kids?').waitFor();
    await page.getByText('Best savings account for kids?').waitFor();
    const labels = await byTestId(page, 'edit-history-entry').evaluateAll((els) =>
      els.map((el) => el.firstElementChild?.textContent),
    );
    // The entries run from the latest edit down, with the original text last, so two edits give
    // three entries.
    assert.deepEqual(labels, ['Edited', 'Edited', 'Original']);
    await screenshot(page, 'post-content-edit-history');
    await page.getByText('Cancel', { exact: true }).click();
    await byTestId(page, 'opener-card').waitFor();
  });

  it('runs nothing of the hostile bodies', async () => {
    await navigateInApp(page, `/thread/${SEED_FACTS.hostileHtmlThreadId}`);
    await byTestId(page, 'opener-body').getByText('jump').waitFor({ timeout: 15000 });
    await page.getByText('nested', { exact: true }).waitFor({ timeout: 15000 });
    // Pressing the disarmed links goes nowhere.
    for (const text of ['click', 'entity link', 'tab link', 'nested']) {
      await page.getByText(text, { exact: true }).first().click();
    }
    // That nothing happens cannot be waited for as an event, so a fixed half second gives a late
    // navigation or script time to show itself.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, `/thread/${SEED_FACTS.hostileHtmlThreadId}`);
    // The reply composer's editor frame is the one embedded document allowed; counting the whole
    // page covers replies as well as the opener.
    assert.equal(
      await page
        .locator('iframe:not([data-testid="quill-editor-frame"]), form, object, embed')
        .count(),
      0,
    );
    // The site's own thread link stays in the app.
    await byTestId(page, 'opener-body').getByText('jump').click();
    await page.waitForURL((url) => url.pathname === `/thread/${SEED_FACTS.bigThreadId}`);
    await screenshot(page, 'post-content-hostile');
    // These lists have been filling since before sign-in, so a dialog, error or outside request
    // from an earlier test on the shared page also fails this one.
    assert.deepEqual(dialogs, []);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(foreign, []);
  });
});
