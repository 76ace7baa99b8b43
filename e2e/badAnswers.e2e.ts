import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { threadRecord } from '../dev-server/records';
import { DEMO_EMAIL, DEMO_PASSWORD, SEED_ACCOUNTS, SEED_FACTS } from '../dev-server/seed';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

// 2xx answers of the wrong shape: each is its screen's load failure, and the app goes on.
const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
const visibleCards = (page: Page) =>
  page.locator('[data-testid^="thread-card-"]:visible, [data-testid^="feed-card-"]:visible');
const cardsWithoutId = (page: Page) =>
  page.locator(
    '[data-testid="thread-card-undefined"], [data-testid="feed-card-undefined"], [data-testid="thread-card-null"], [data-testid="feed-card-null"]',
  );

describe('wrongly shaped answers', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(() => {
    app.server.controls.clearFaults();
    app.server.controls.clearRequests();
  });

  const record = (id: number) =>
    threadRecord(app.server.state, app.server.state.threads.get(id)!, null);
  const subjectOf = (id: number) => app.server.state.threads.get(id)!.subject;
  const asked = (path: string) =>
    app.server.controls.requests().filter((r) => r.path === `/api/v3/${path}`);
  /** Crashes show up as page errors; a wrong answer must cause none. */
  const crashes = (errors: string[]) =>
    errors.filter((e) => e.startsWith('pageerror') || /TypeError|not iterable/.test(e));

  it('a thread answered as {"data":null} shows its page error with a way back; the app goes on', async () => {
    const id = SEED_FACTS.lockedThreadId;
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await visibleCards(page).first().waitFor();

    app.server.controls.addFault({
      method: 'GET',
      path: `talk/threads/${id}`,
      body: { data: null },
    });
    await navigateInApp(page, `/thread/${id}`);
    await expectScreen(page, 'Thread');
    await byTestId(page, 'screen-Thread').getByText("We can't load this page.").waitFor({
      timeout: 20000,
    });
    assert.equal(await byTestId(page, 'screen-RootError').count(), 0);
    await screenshot(page, 'bad-answer-thread-null');

    // Back to where the member came from, and the same thread opens once the server mends.
    await byTestId(page, 'page-header-back').click();
    await expectScreen(page, 'Home');
    await visibleCards(page).first().waitFor();
    app.server.controls.clearFaults();
    await navigateInApp(page, `/thread/${id}`);
    await byTestId(page, 'screen-Thread').getByText(subjectOf(id)).first().waitFor();
    assert.deepEqual(crashes(errors), []);
    await page.close();
  });

  it('the active feed answered with an object for its list shows its page error; the other tabs still load', async () => {
    app.server.controls.addFault({
      method: 'GET',
      path: 'talk/threads/active',
      body: { data: { first: record(SEED_FACTS.bigThreadId) }, meta: { next_cursor: null } },
    });
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await byTestId(page, 'screen-Home').getByText("We can't load this page.").first().waitFor({
      timeout: 20000,
    });
    // The way back on web: the page error's own "Try again" (there is no pull gesture).
    await byTestId(page, 'screen-Home').getByTestId('page-error-retry').first().waitFor();
    assert.equal(await byTestId(page, 'screen-RootError').count(), 0);
    await screenshot(page, 'bad-answer-feed-object');

    // Elsewhere and back: the Watching tab, a thread from it, then home with the other feed.
    await byTestId(page, 'Watching').click();
    await expectScreen(page, 'Watching');
    await visibleCards(page).first().click();
    await expectScreen(page, 'Thread');
    await byTestId(page, 'page-header-back').click();
    await expectScreen(page, 'Watching');
    await byTestId(page, 'Active').click();
    await expectScreen(page, 'Home');
    await byTestId(page, 'pager-title-Trending').click();
    await visibleCards(page).first().waitFor();
    assert.deepEqual(crashes(errors), []);
    await page.close();
  });

  it('a feed answered with a string for its list draws no card and opens no thread without an id', async () => {
    app.server.controls.addFault({
      method: 'GET',
      path: 'talk/threads/active',
      body: { data: 'threads', meta: { next_cursor: null } },
    });
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await byTestId(page, 'screen-Home').getByText("We can't load this page.").first().waitFor({
      timeout: 20000,
    });
    assert.equal(await cardsWithoutId(page).count(), 0);
    assert.equal(asked('talk/threads/undefined').length, 0);
    assert.deepEqual(crashes(errors), []);
    await page.close();
  });

  it('a feed whose list holds null entries draws the readable threads only', async () => {
    const ids = [SEED_FACTS.bigThreadId, SEED_FACTS.openPollThreadId];
    app.server.controls.addFault({
      method: 'GET',
      path: 'talk/threads/active',
      body: { data: [null, record(ids[0]), null, record(ids[1])], meta: { next_cursor: null } },
    });
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    const home = byTestId(page, 'screen-Home');
    for (const id of ids) await home.getByText(subjectOf(id), { exact: true }).first().waitFor();
    assert.equal(await cardsWithoutId(page).count(), 0);
    assert.equal(await byTestId(page, 'page-error').count(), 0);
    assert.deepEqual(crashes(errors), []);
    await page.close();
  });
  it('a search answered with an object for its hits shows its error; the next search finds', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/search' });
    app.server.controls.addFault({
      method: 'POST',
      path: 'search',
      body: { data: { first: { id: 1 } }, meta: { current_page: 1 }, links: { next: null } },
      times: 1,
    });
    const box = page.getByPlaceholder('Search');
    await box.fill('naps');
    await box.press('Enter');
    await byTestId(page, 'page-error').getByText('Something went wrong').waitFor();
    assert.equal(await box.inputValue(), 'naps');

    // A word of a seeded subject, so the server has hits for it.
    const word = subjectOf(SEED_FACTS.bigThreadId)
      .split(' ')
      .sort((x, y) => y.length - x.length)[0];
    await box.fill(word);
    await box.press('Enter');
    await byTestId(page, 'search-hit').waitFor();
    assert.deepEqual(crashes(errors), []);
    await page.close();
  });

  it("an account record with a wrongly typed username is the account read's failure: its page error, no crash", async () => {
    const { page, errors } = await app.newPage();
    // The account screen draws the username as text: an object there must never reach it.
    app.server.controls.addFault({
      method: 'GET',
      path: 'user',
      body: {
        data: {
          id: SEED_ACCOUNTS.demo.id,
          email: DEMO.email,
          active_username: { name: 'demo' },
          has_verified_email: true,
          has_set_password: true,
          has_premium_subscription: false,
          talk_status: 'active',
        },
      },
    });
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings/account' });
    await byTestId(page, 'screen-Account').getByText("We can't load this page.").waitFor({
      timeout: 20000,
    });
    assert.ok(asked('user').length > 0, 'the account was never asked for');
    assert.equal(await byTestId(page, 'screen-RootError').count(), 0);
    assert.deepEqual(crashes(errors), []);
    await page.close();
  });

  // The sign-in forms' module cannot be downloaded (their own script, or the one they share
  // with the other screens): the login screen fails to draw, and nothing between the screen
  // and the root catches it.
  for (const [script, formsModule] of [
    ["the forms' own script", /\/signInScreens-[0-9a-f]+\.js$/],
    ['the script the forms share with other screens', /\/shared-[0-9a-f]+\.js$/],
  ] as const) {
    it(`a render error that reaches the outermost boundary shows the error screen with its ways on (${script} fails)`, async () => {
      const { page, errors } = await app.newPage();
      await page.route(formsModule, (route) => route.abort('failed'));
      await page.goto(`${app.baseUrl}/landing`);
      await expectScreen(page, 'Landing');
      await byTestId(page, 'landing-login').click();
      const rootError = byTestId(page, 'screen-RootError');
      await rootError.waitFor({ timeout: 20000 });
      await rootError.getByText('Something went wrong').waitFor();
      await screenshot(page, 'bad-answer-root-error');
      // "Try again" draws the app afresh where the failure happened; the screen fails again
      // (its module did not arrive), so the error screen is back, not a blank page.
      const shown = await rootError.elementHandle();
      await byTestId(page, 'root-error-retry').click();
      await page.waitForFunction((node) => !node?.isConnected, shown);
      await rootError.getByText('Go to the start page').waitFor();
      await byTestId(page, 'root-error-home').click();
      await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/landing');
      await byTestId(page, 'screen-RootError').waitFor({ state: 'detached' });
      await expectScreen(page, 'Landing');
      // Opened at the form's own address while its module is still unreachable: the error screen
      // again. Once the module can be had, "Try again" draws the form without a reload (nothing
      // else on the way fetches the module for it).
      await page.goto(`${app.baseUrl}/login`);
      await rootError.waitFor({ timeout: 20000 });
      await page.unroute(formsModule);
      const again = await rootError.elementHandle();
      await byTestId(page, 'root-error-retry').click();
      await page.waitForFunction((node) => !node?.isConnected, again);
      await expectScreen(page, 'Login');
      assert.equal(await byTestId(page, 'screen-RootError').count(), 0);
      assert.deepEqual(
        errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
      await page.close();
    });
  }
});
