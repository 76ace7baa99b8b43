/*
 * Checks the ad banner, its debug overlay and the ad event log from the outside, through test ids
 * and visible text in a real browser page. One app is started for the whole suite, while each test
 * opens its own page, compares that page's error list with an empty one and closes it. The last
 * test follows a single banner load from the settings switch to the overlay on the tabs, then to
 * two rows in the log, and finally to an empty log after clearing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { openFromProfileDrawer } from './profileDrawer';
import { signIn } from './signIn';

const STAFF = { email: 'hq@kivora.test', password: 'Staff-pass1' };

/**
 * Left unnarrowed because an id can match several elements. Playwright refuses an action on more
 * than one match, so callers pick with first(), last() or nth(), or count them all.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

describe('ad slots and the ad debug tools', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    // If startApp rejects, app is still undefined, and the optional call keeps the cleanup from
    // throwing as well.
    await app?.close();
  });

  it('a signed-out visitor sees the tab banner place without a debug overlay', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.baseUrl}/watching`);
    await expectScreen(page, 'Watching');
    const banner = byTestId(page, 'ad-banner').first();
    await banner.waitFor();
    // count() reads the page at once without waiting, so it depends on the waitFor above.
    assert.equal(await banner.getByText('ADVERTISEMENT').count(), 1);
    assert.equal(await banner.getByText('Ad place BANNER').count(), 1);
    const place = await banner.getByText('Ad place BANNER').boundingBox();
    // boundingBox gives null for an element that is not visible, so this asks for more than text
    // present in the DOM.
    assert.ok(place, 'the ad place is drawn');
    assert.equal(await byTestId(page, 'ad-debug-overlay').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('the log opens empty, with the bidding status of a device without the ad module', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.baseUrl}/settings/ad-debug`);
    await expectScreen(page, 'AdDebug');
    await page.getByText('0 events').waitFor();
    await page.getByText('No ad events yet. Enable Ad Debug Mode and browse the app.').waitFor();
    await page.getByText('Prebid: not available').waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('with debug mode on, a banner load shows its overlay and lands in the log until cleared', async () => {
    const { page, errors } = await app.newPage();
    // Signed in over the settings, so the tabs (and their banner) are drawn only after the switch.
    await signIn(page, app.baseUrl, STAFF, { startAt: '/settings' });
    await expectScreen(page, 'Settings');
    await byTestId(page, 'staff-debug').first().waitFor();
    await page.getByText('Ad Debug Mode').click();

    // On the tabs, their banner loads and reports while debug mode is on.
    await byTestId(page, 'page-header-back').last().click();
    await expectScreen(page, 'Home');
    const overlay = byTestId(page, 'ad-banner').first().locator('[data-testid="ad-debug-overlay"]');
    await overlay.waitFor();
    await overlay.getByText('Prebid $1.20 (standin)').waitFor();
    await overlay.getByText('LI:standin-li-1 CR:standin-cr-1').waitFor();
    await screenshot(page, 'ads-banner-overlay');

    await openFromProfileDrawer(page, 'Settings');
    await expectScreen(page, 'Settings');
    await page.getByText('Ad Debug Log').click();
    await expectScreen(page, 'AdDebug');
    // A plain string matches as a substring, so "12 events" would pass here too; the row count
    // below pins it to exactly two.
    await page.getByText('2 events').waitFor();
    const rows = byTestId(page, 'ad-debug-event');
    assert.equal(await rows.count(), 2);
    // Newest first: the load, then the bidding fetch that preceded it.
    await rows.nth(0).getByText('Prebid $1.20', { exact: true }).waitFor();
    await rows.nth(0).getByText('Bidder: standin (1 bid)').waitFor();
    // The middle of the unit path is left open: "Unit: /a/kv_android_new_app_leaderboard" matches,
    // but a path with only one slash does not.
    await rows
      .nth(0)
      .getByText(/^Unit: \/.*\/kv_android_new_app_leaderboard$/)
      .waitFor();
    await rows.nth(1).getByText('PREBID FETCH $1.20').waitFor();
    await screenshot(page, 'ads-debug-log');

    // Without exact, any text containing "clear", in either case, would match as well.
    await page.getByText('Clear', { exact: true }).click();
    await page.getByText('0 events').waitFor();
    await page.getByText('No ad events yet. Enable Ad Debug Mode and browse the app.').waitFor();
    // A locator is looked up again on each use, so the same rows that counted two before now count
    // none.
    assert.equal(await rows.count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
