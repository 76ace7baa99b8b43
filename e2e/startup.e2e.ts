/*
 * Checks where a signed-out visitor ends up from the root and from a path with no page. One app
 * instance serves the whole suite, and each test opens its own page on it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectScreen, startApp, type AppHarness } from './harness';

describe('start-up and the not-found page', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  it('a signed-out start at "/" ends on "/landing"', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.baseUrl}/`);
    await expectScreen(page, 'Landing');
    await page.waitForURL(`${app.baseUrl}/landing`);
    assert.deepEqual(errors, []);
  });

  it('"/unexpected-error" shows the notice, then returns to "/" after 3 s', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.baseUrl}/unexpected-error`);
    await page.getByText("Oops! This page doesn't exist here").waitFor();
    const shownAt = Date.now();
    await page.waitForURL(`${app.baseUrl}/`, { timeout: 10000 });
    // The clock starts only once the notice has been seen, a little after its 3 s timer began, so
    // 2500 ms leaves slack.
    assert.ok(Date.now() - shownAt >= 2500, 'returned home too early');
    await expectScreen(page, 'Home');
  });

  it('leaving the notice early is not undone by its timer', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.baseUrl}/unexpected-error`);
    await page.getByText("Oops! This page doesn't exist here").waitFor();
    // The login wall covers the notice for a signed-out visitor; leave through it.
    await page.locator('[data-testid="auth-wall-login"]').first().click();
    await expectScreen(page, 'Login');
    // Outlasts the 3 s timer, so a timer left running would have moved the page off "/login" by
    // now.
    await page.waitForTimeout(3500);
    assert.equal(new URL(page.url()).pathname, '/login');
  });
});
