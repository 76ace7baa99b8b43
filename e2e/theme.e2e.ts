/*
 * Checks the colours by reading the computed background of a screen's root element, first with the
 * device's scheme deciding and then with a stored preference overriding it. One app instance is
 * shared, and each test opens a page with its own emulated colour scheme.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';

const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
const DARK_BACKGROUND = 'rgb(27, 36, 48)';

async function screenBackground(page: Page, name: string): Promise<string> {
  // Gives the browser's resolved "rgb(r, g, b)" text, which is why the constants above are written
  // in that form.
  return page
    .locator(`[data-testid="screen-${name}"]`)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('display theme', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`follows the device's ${scheme} scheme while the preference is "system"`, async () => {
      const { page, errors } = await app.newPage({ colorScheme: scheme });
      await page.goto(`${app.baseUrl}/search`);
      await expectScreen(page, 'Search');
      assert.equal(
        await screenBackground(page, 'Search'),
        scheme === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND,
      );
      await screenshot(page, `placeholder-${scheme}`);
      await page.goto(`${app.baseUrl}/unexpected-error`);
      await expectScreen(page, 'NotFoundScreen');
      await screenshot(page, `not-found-${scheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('a stored "dark" wins over a light device and survives a reload', async () => {
    const { page } = await app.newPage({ colorScheme: 'light' });
    // An init script runs before the app's own scripts on every load, the reload included. The
    // guard writes only when the key is absent, so the second load reads what the first one left
    // in storage.
    await page.addInitScript(() => {
      if (!window.localStorage.getItem('app-theme')) {
        window.localStorage.setItem(
          'app-theme',
          JSON.stringify({ state: { preference: 'dark' }, version: 0 }),
        );
      }
    });
    await page.goto(`${app.baseUrl}/search`);
    await expectScreen(page, 'Search');
    // Polls instead of reading once, so a first paint in the light colour does not fail the test.
    await page.waitForFunction(
      (dark) =>
        getComputedStyle(document.querySelector('[data-testid="screen-Search"]')!)
          .backgroundColor === dark,
      DARK_BACKGROUND,
    );
    await page.reload();
    await expectScreen(page, 'Search');
    await page.waitForFunction(
      (dark) =>
        getComputedStyle(document.querySelector('[data-testid="screen-Search"]')!)
          .backgroundColor === dark,
      DARK_BACKGROUND,
    );
    const stored = await page.evaluate(() => window.localStorage.getItem('app-theme'));
    assert.deepEqual(JSON.parse(stored ?? 'null'), { state: { preference: 'dark' }, version: 0 });
  });
});
