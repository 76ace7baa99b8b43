/*
 * Covers the options sheet as opened from thread cards on the Home feed and the Watching list. A
 * test finds a card, opens its sheet by long press or button, and then follows the card's
 * disappearance or pin mark alongside the requests the dev server logged. The server is shared by
 * the suite while page and token are renewed for each test. Delayed replies from the server make
 * the states between press and answer visible long enough to be checked.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEED_FACTS } from '../dev-server/server';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };

const byTestId = (scope: Page | Locator, id: string) =>
  scope.locator(`[data-testid="${id}"]`).first();

/**
 * Repeats the check until it holds, for results that only the server can confirm. With the default
 * it gives up at the first false answer after 8 seconds.
 */
async function until(check: () => Promise<boolean>, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the post options sheet from list cards', () => {
  let app: AppHarness;
  let page: Page;
  let token: string;

  const api = async (method: string, path: string) => {
    const res = await fetch(`${app.baseUrl}/api/v3/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    // Falls back to null when the body is not JSON, such as an empty one.
    return (await res.json().catch(() => null)) as any;
  };
  const requests = (method: string, suffix: string) =>
    app.server.controls.requests().filter((r) => r.method === method && r.path.endsWith(suffix));
  const sheet = () => byTestId(page, 'bottom-sheet');
  const row = (name: string) => byTestId(sheet(), `sheet-action-${name}`);
  const rowNames = async () =>
    (
      await sheet()
        .locator('[data-testid^="sheet-action-"]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))
    ).map((id) => String(id).replace('sheet-action-', ''));
  // Looks inside the named screen, because a card for the same thread can exist on another screen
  // that is still mounted.
  const card = (screenName: string, id: number) =>
    byTestId(byTestId(page, `screen-${screenName}`), `thread-card-${id}`);
  const openOptions = async (screenName: string, id: number) => {
    await byTestId(card(screenName, id), 'card-options').click();
    await row('Share').waitFor({ state: 'visible' });
  };

  before(async () => {
    app = await startApp();
  });

  beforeEach(async () => {
    app.server.controls.reset();
    ({ page } = await app.newPage());
    await signIn(page, app.baseUrl, DEMO, { startAt: '/' });
    const res = await fetch(`${app.baseUrl}/api/v3/token/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...DEMO, device_name: 'e2e' }),
    });
    token = ((await res.json()) as any).data.token;
  });

  after(async () => {
    await app?.close();
  });

  it("a long press on a feed card opens a list card's rows; a failed hide brings the card back, a second one keeps it away", async () => {
    await expectScreen(page, 'Home');
    const first = page.locator('[data-testid^="thread-card-"]').first();
    await first.waitFor({ state: 'visible' });
    // The id is kept because the first locator is resolved anew at each use: once this card is
    // hidden, it would point at the next one.
    const id = Number((await first.getAttribute('data-testid'))!.replace('thread-card-', ''));
    const box = (await first.boundingBox())!;
    // Aims at the middle of the card: with x = 10 and a width of 380, the pointer goes to x = 200.
    // The card must be visible by now, since boundingBox gives null otherwise.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 900 ms without moving, which makes this a long press and not a
    // click that opens the thread.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await row('Share').waitFor({ state: 'visible' });
    const names = await rowNames();
    // Either Watch or Unwatch may come first, depending on the card; the order of the rows is
    // fixed apart from that.
    assert.deepEqual(
      names.filter((n) => n !== 'Edit history'),
      [names[0] === 'Unwatch' ? 'Unwatch' : 'Watch', 'Hide', 'Share'],
    );

    // The 400 ms delay lets the card's early removal be seen before the failure brings it back,
    // and times: 1 leaves the second attempt unaffected.
    app.server.controls.addFault({
      method: 'POST',
      path: 'talk/threads/:id/hidden',
      status: 500,
      message: 'Hiding is paused',
      delayMs: 400,
      times: 1,
    });
    await row('Hide').click();
    await byTestId(page, `thread-card-${id}`).waitFor({ state: 'detached' });
    const alert = byTestId(page, 'alert-dialog');
    await alert.waitFor({ state: 'visible' });
    assert.match(await alert.innerText(), /Hiding is paused/);
    await byTestId(page, `thread-card-${id}`).waitFor({ state: 'visible' });
    await alert.getByText('OK').click();

    await openOptions('Home', id);
    await row('Hide').click();
    await byTestId(page, `thread-card-${id}`).waitFor({ state: 'detached' });
    await until(async () =>
      (await api('GET', 'talk/threads/hidden')).data.some(
        (h: { thread: { id: number } }) => h.thread.id === id,
      ),
    );
    // The failed attempt is logged too, so one failure and one success make two.
    assert.equal(requests('POST', `/threads/${id}/hidden`).length, 2);
  });

  it('the Watching list: unwatch drops the card without fetching the list; pin closes the sheet once the server agreed', async () => {
    await navigateInApp(page, '/watching');
    await expectScreen(page, 'Watching');
    const watched = SEED_FACTS.bigThreadId;
    await card('Watching', watched).waitFor({ state: 'visible' });
    await openOptions('Watching', watched);
    assert.deepEqual(await rowNames(), ['Pin', 'Unwatch', 'Hide', 'Share']);
    await screenshot(page, 'post-options-watching');
    // The list was fetched when the screen opened; clearing the log makes the zero below mean that
    // nothing was fetched after Unwatch.
    app.server.controls.clearRequests();
    await row('Unwatch').click();
    await card('Watching', watched).waitFor({ state: 'detached' });
    assert.equal(requests('GET', '/im-watching').length, 0);
    assert.equal(requests('DELETE', `/threads/${watched}/watch`).length, 1);

    const other = page.locator('[data-testid="screen-Watching"] [data-testid^="thread-card-"]');
    let target = 0;
    // all() takes the cards present now without waiting. The chosen card's id is saved in target,
    // where 0 means that no unpinned card was found.
    for (const element of await other.all()) {
      if ((await element.locator('[data-testid="card-pin"]').count()) === 0) {
        target = Number((await element.getAttribute('data-testid'))!.replace('thread-card-', ''));
        break;
      }
    }
    assert.ok(target, 'an unpinned card is listed');
    app.server.controls.addFault({
      method: 'PATCH',
      path: 'user/saved-items/:id/pin',
      delayMs: 500,
      times: 1,
    });
    await openOptions('Watching', target);
    await row('Pin').click();
    // Looks halfway into the 500 ms delay: at 250 ms the answer is still pending, so the sheet
    // must be open, and it may close only afterwards.
    await page.waitForTimeout(250);
    assert.ok(await row('Pin').isVisible(), 'the sheet waits for the server');
    await row('Share').waitFor({ state: 'hidden' });
    await byTestId(card('Watching', target), 'card-pin').waitFor({ state: 'visible' });
    assert.equal(requests('PATCH', '/pin').length, 1);
  });
});
