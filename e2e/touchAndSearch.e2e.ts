import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectScreen, startApp, until, type AppHarness } from './harness';
import { signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };

const byTestId = (scope: Page | Locator, id: string) =>
  scope.locator(`[data-testid="${id}"]`).first();

describe('the options sheet from feed cards', () => {
  let app: AppHarness;
  let page: Page;

  const sheet = () => byTestId(page, 'bottom-sheet');
  const watchRow = () =>
    sheet().locator('[data-testid="sheet-action-Watch"], [data-testid="sheet-action-Unwatch"]');
  const watchRequests = (id: number) =>
    app.server.controls
      .requests()
      .filter((r) => r.path.endsWith(`talk/threads/${id}/watch`) && r.method !== 'GET');

  before(async () => {
    app = await startApp();
  });

  beforeEach(async () => {
    app.server.controls.reset();
    ({ page } = await app.newPage());
    await signIn(page, app.baseUrl, DEMO, { startAt: '/' });
  });

  after(async () => {
    await app?.close();
  });

  it('opens for another card at once after a row has closed it, while the backdrop still fades', async () => {
    await expectScreen(page, 'Home');
    const cards = byTestId(page, 'screen-Home').locator('[data-testid^="thread-card-"]');
    await cards.nth(1).waitFor({ state: 'visible' });
    const idOf = async (card: Locator) =>
      Number((await card.getAttribute('data-testid'))!.replace('thread-card-', ''));
    const [first, second] = [await idOf(cards.nth(0)), await idOf(cards.nth(1))];
    const secondOptions = byTestId(cards.nth(1), 'card-options');
    const box = (await secondOptions.boundingBox())!;

    await byTestId(cards.nth(0), 'card-options').click();
    await watchRow().waitFor({ state: 'visible' });
    await watchRow().click();
    // A finger on the second card's options straight away: a tap where the card is drawn,
    // whatever lies over it at that moment.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    // The sheet that opened belongs to the second card: its row watches that card. (Had the
    // tap been lost, the sheet would close and leave no row to press.)
    await watchRow().click();
    await sheet().waitFor({ state: 'hidden' });
    await until(() => watchRequests(second).length > 0, "the second card's watch request");
    assert.equal(watchRequests(second).length, 1);
    assert.equal(watchRequests(first).length, 1);
  });
});
