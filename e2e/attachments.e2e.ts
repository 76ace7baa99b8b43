/*
 * Drives the composer's image and poll attachments in a browser against the local server. The
 * image tests sign in, go from the composer to the picker, feed it files held in memory, and judge
 * the outcome by both the page and the server's request log. The poll test is registered once per
 * entry of a small table of pointers and hold times, and reads the dragged order back after saving
 * and reopening. All tests share one app, so faults and logged requests are cleared before each of
 * them; otherwise the upload counts would include those of earlier tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };
// A 2 × 2 PNG the local server accepts as an image.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8BQz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * In bytes, 6 × 1024 × 1024. It has to equal the app's own limit: the limit test expects a file of
 * this size to be sent and one a single byte larger to be dropped.
 */
const MAX_IMAGE_SIZE = 6291456;

/**
 * Because of first(), a count on this locator can only be 0 or 1. Tests that count several
 * elements build their own locator instead.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
/**
 * Limits a lookup to one screen's container, so elements with the same id elsewhere on the page
 * are not counted.
 */
const inScreen = (page: Page, name: string) => byTestId(page, `screen-${name}`);

/**
 * Polls about every 100 ms. The check runs at least once, and the deadline is looked at only after
 * a failed check, so a slow check can overrun the timeout. A check that throws ends the wait at
 * once.
 */
async function until(check: () => Promise<boolean>, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('attachments', () => {
  let app: AppHarness;
  // Reads the log afresh on each call, so it can be polled. Refused uploads count too, since only
  // method and path are compared.
  const uploads = () =>
    app.server.controls
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/api/v3/talk/media/images');

  before(async () => {
    app = await startApp();
  });
  beforeEach(() => {
    app.server.controls.reset();
    app.server.controls.clearRequests();
  });
  after(async () => {
    await app?.close();
  });

  // The composer, then one of its toolbar's attachment buttons.
  async function openFromComposer(page: Page, tool: 'image' | 'poll', screen: string) {
    await navigateInApp(page, '/post');
    await expectScreen(page, 'NewThread');
    // The image button is on the first row; the poll button behind "add".
    if (tool === 'poll') await byTestId(page, 'toolbar-add').click();
    await byTestId(page, `toolbar-${tool}`).click();
    await expectScreen(page, screen);
  }

  async function pickFiles(page: Page, files: { name: string; buffer: Buffer }[]) {
    // The wait is set up before the click so the event cannot be missed. Awaiting it on this line
    // would hang, as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'select-images-library').click();
    await (
      await chooser
    ).setFiles(files.map((f) => ({ name: f.name, mimeType: 'image/png', buffer: f.buffer })));
  }

  it('images picked through the file input upload, can be flagged, and come back stored', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/' });
    await openFromComposer(page, 'image', 'SelectImages');

    // "Next" is marked disabled while the list is empty, and a press there anyway does nothing.
    assert.equal(await byTestId(page, 'select-images-next').getAttribute('aria-disabled'), 'true');
    // force skips Playwright's actionability checks, so the press is sent although the button is
    // marked disabled.
    await byTestId(page, 'select-images-next').click({ force: true });
    assert.equal(await inScreen(page, 'SensitiveImages').count(), 0);

    await pickFiles(page, [
      { name: 'a.png', buffer: PNG },
      { name: 'b.png', buffer: PNG },
    ]);
    await expectScreen(page, 'SensitiveImages');
    // The length test is needed because every() is true for an empty list, which would end the
    // wait before anything was sent.
    await until(async () => uploads().length === 2 && uploads().every((r) => r.status === 201));
    // Each image shows its chip once uploaded; the block around it carries the flag.
    const chips = inScreen(page, 'SensitiveImages').locator('[data-testid="image-toggle"]');
    await until(async () => (await chips.count()) === 2);
    const blocks = inScreen(page, 'SensitiveImages').getByRole('checkbox', { name: 'Sensitive' });
    // Only the first of the two is flagged, which is why exactly one covered image is expected in
    // the composer later.
    await blocks.first().click();
    await until(async () => (await blocks.first().getAttribute('aria-checked')) === 'true');
    await screenshot(page, 'attachments-sensitive');

    await byTestId(page, 'sensitive-images-done').click();
    await until(async () => new URL(page.url()).pathname === '/post');
    const composer = inScreen(page, 'NewThread');
    // Cards are counted through their remove buttons, one for each of the two images.
    const cards = composer.locator('[data-testid="image-attachment-remove"]');
    await until(async () => (await cards.count()) === 2);
    // The flagged one is covered.
    assert.equal(await composer.locator('[data-testid="image-attachment-sensitive"]').count(), 1);
    await screenshot(page, 'attachments-composer-images');

    // Reopened: both stored images show at once, without a second upload.
    await byTestId(page, 'toolbar-image').click();
    await expectScreen(page, 'SelectImages');
    // Each tile shows its remove button once its picture has loaded.
    const tiles = inScreen(page, 'SelectImages').locator('[data-testid="image-block-remove"]');
    await until(async () => (await tiles.count()) === 2);
    assert.equal(uploads().length, 2);
    assert.deepEqual(errors, []);
  });

  it('a file over the limit is dropped with its text; one of exactly the limit is sent', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/' });
    await openFromComposer(page, 'image', 'SelectImages');
    // The server refuses both (not real pictures); what matters is which are sent.
    await pickFiles(page, [
      { name: 'exact.png', buffer: Buffer.alloc(MAX_IMAGE_SIZE, 1) },
      { name: 'over.png', buffer: Buffer.alloc(MAX_IMAGE_SIZE + 1, 1) },
    ]);
    await page.getByText('Some images were too large and could not be uploaded').waitFor();
    await until(async () => uploads().length === 1);
    // The wait above ends as soon as one upload is logged. This pause gives a second one time to
    // arrive, so the count below can still catch it.
    await page.waitForTimeout(500);
    assert.equal(uploads().length, 1);
  });

  it('a refused upload removes its image and shows the server text', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/' });
    await openFromComposer(page, 'image', 'SelectImages');
    // Added before the files are picked, so it meets the upload. The path is written below
    // "/api/v3/", unlike the full path that uploads() compares, and times: 1 leaves later uploads
    // to be served normally.
    app.server.controls.addFault({
      method: 'POST',
      path: 'talk/media/images',
      status: 422,
      message: 'The image could not be stored.',
      times: 1,
    });
    await pickFiles(page, [{ name: 'a.png', buffer: PNG }]);
    await page.getByText('The image could not be stored.').waitFor();
    const blocks = page.locator('[data-testid^="sensitive-image-"]');
    // Zero blocks is also true before the image is first drawn, so the error text is awaited
    // first.
    await until(async () => (await blocks.count()) === 0);
  });

  // The drag by the handle, with a mouse and with one finger held for a moment first
  // (a finger's drag the browser took as its own scroll would leave the order as it was).
  const drags: [pointer: 'mouse' | 'touch', holdMs: number][] = [
    ['mouse', 0],
    ['touch', 300],
    ['touch', 900],
  ];
  for (const [pointer, holdMs] of drags) {
    // Goes into the test title, keeping the two touch runs apart: "a finger held 300 ms" and "a
    // finger held 900 ms".
    const how = pointer === 'mouse' ? 'a mouse' : `a finger held ${holdMs} ms`;
    it(`"/create-poll" builds a poll that the next opening shows, in the order dragged with ${how}`, async () => {
      const { page, context, errors } = await app.newPage({ hasTouch: pointer === 'touch' });
      await signIn(page, app.baseUrl, DEMO, { startAt: '/' });
      await openFromComposer(page, 'poll', 'CreatePoll');
      const poll = inScreen(page, 'CreatePoll');
      await poll.getByText('Custom poll', { exact: true }).waitFor();

      await byTestId(page, 'poll-question').fill('Tea or coffee?');
      await byTestId(page, 'poll-option-input-0').fill('Tea');
      await byTestId(page, 'poll-option-input-1').fill('Tea');
      assert.equal(await byTestId(page, 'poll-save').getAttribute('aria-disabled'), 'true');
      await byTestId(page, 'poll-save').click({ force: true });
      assert.equal(new URL(page.url()).pathname, '/create-poll', 'equal options cannot be saved');

      // Makes the options differ so the poll can be saved. With the third one added below, the
      // order before the drag is Tea, Coffee, Juice.
      await byTestId(page, 'poll-option-input-1').fill('Coffee');
      await byTestId(page, 'poll-add-option').click();
      await byTestId(page, 'poll-option-input-2').fill('Juice');

      // Drag "Juice" by its handle to the top.
      const handle = await byTestId(page, 'poll-option-handle-2').boundingBox();
      // Both handles are measured before the drag starts, while the rows are still at rest.
      const top = await byTestId(page, 'poll-option-handle-0').boundingBox();
      assert.ok(handle && top);
      const x = handle.x + handle.width / 2;
      const from = handle.y + handle.height / 2;
      // Aims 10 px above the centre of the top handle, given equal heights. With handle.y 300,
      // height 24 and top.y 100, from is 312 and to is 102.
      const to = top.y - 10 + handle.height / 2;
      if (pointer === 'mouse') {
        await page.mouse.move(x, from);
        await page.mouse.down();
        // Ten equal moves rather than one jump, so the page sees a continuous drag. From 312 to
        // 102 each step is 21 px: 291, 270 and so on, with the last landing exactly on 102.
        for (let step = 1; step <= 10; step++) {
          await page.mouse.move(x, from + ((to - from) * step) / 10);
          await page.waitForTimeout(30);
        }
        await page.mouse.up();
      } else {
        // Playwright's touchscreen offers a tap but no drag, so the touches are sent through the
        // DevTools protocol, which needs a Chromium browser.
        const cdp = await context.newCDPSession(page);
        // Leaving out y sends an empty list of points, as the protocol wants for touchEnd. The
        // constant id makes the moves belong to the same finger.
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
          });
        await touch('touchStart', from);
        await page.waitForTimeout(holdMs);
        for (let step = 1; step <= 10; step++) {
          await touch('touchMove', from + ((to - from) * step) / 10);
          await page.waitForTimeout(30);
        }
        await touch('touchEnd');
      }
      // The number in the test id follows the position, not the option: input 0 held "Tea" before
      // the drag. It is polled because the new order may show only after the release.
      await until(
        async () => (await byTestId(page, 'poll-option-input-0').inputValue()) === 'Juice',
      );
      // Pointer and hold time are part of the name so that the runs do not share one screenshot
      // name.
      await screenshot(page, `attachments-poll-${pointer}-${holdMs}`);

      await byTestId(page, 'poll-save').click();
      await until(async () => new URL(page.url()).pathname === '/post');
      const card = inScreen(page, 'NewThread').locator('[data-testid="poll-attachment"]');
      await card.getByText('Tea or coffee?').waitFor();

      await byTestId(page, 'poll-attachment-edit').click();
      await expectScreen(page, 'CreatePoll');
      assert.equal(await byTestId(page, 'poll-question').inputValue(), 'Tea or coffee?');
      // Reading every position also shows that the two options not dragged kept their order behind
      // "Juice".
      const texts = [];
      for (let i = 0; i < 3; i++)
        texts.push(await byTestId(page, `poll-option-input-${i}`).inputValue());
      assert.deepEqual(texts, ['Juice', 'Tea', 'Coffee']);

      // Cancel keeps the card; its remove button discards the poll.
      await byTestId(page, 'modal-header-back').click();
      await until(async () => new URL(page.url()).pathname === '/post');
      await byTestId(page, 'poll-attachment-remove').click();
      // Waits until the card has left the DOM; a card that was merely hidden would not satisfy
      // this.
      await card.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  }
});
