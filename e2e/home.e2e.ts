/*
 * Drives the home screen in a real browser and checks it from two sides: what is drawn, and which
 * requests the local server logged. The tests share one app from startApp, but each opens a page
 * of its own and signs in there. The server's faults and request log are cleared before each test,
 * so the counts of feed requests belong to the running test. Most tests end by checking that the
 * page reported no errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, SEED_ACCOUNTS } from '../dev-server/seed';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { openFromProfileDrawer } from './profileDrawer';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
/**
 * These are the tails of the request paths, without the API prefix; feedRequests matches them with
 * endsWith.
 */
const FEEDS = {
  active: 'talk/threads/active',
  trending: 'feeds/trending',
  personal: 'feeds/personal',
  following: 'feeds/following',
} as const;

/**
 * first() keeps Playwright's strict mode from failing an action when several elements carry the
 * same test id.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  // The check runs before the clock is looked at, so it is tried at least once, and again about
  // every 100 ms until the deadline has passed.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('home: tabs, feeds, cards and drawers', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // app is still undefined if startApp failed, and a plain call here would hide that first error
    // behind a second one.
    await app?.close();
  });
  beforeEach(() => {
    app.server.controls.clearFaults();
    app.server.controls.clearRequests();
  });

  const feedRequests = (path: string) =>
    app.server.controls.requests().filter((r) => r.method === 'GET' && r.path.endsWith(path));
  // Names come in the order of the FEEDS keys, not in the order the feeds were asked for, and each
  // appears once however many requests it had. That lets the tests compare the result with a fixed
  // list.
  const feedsAsked = () =>
    Object.entries(FEEDS)
      .filter(([, path]) => feedRequests(path).length > 0)
      .map(([name]) => name);

  /** Subjects of the demo member's saved threads of one kind, as the server holds them. */
  const savedSubjects = (kind: 'im-on' | 'im-watching') => {
    const state = app.server.state;
    // Each saved item holds just a thread id, so the subject is looked up in the threads; an item
    // whose thread is not there gives undefined and is filtered out.
    return [...state.savedItems.values()]
      .filter((item) => item.memberId === SEED_ACCOUNTS.demo.id && item.kind === kind)
      .map((item) => state.threads.get(item.threadId)?.subject)
      .filter((subject): subject is string => typeof subject === 'string');
  };

  it('lands on Active after signing in, asking only for the Active feed from cursor 0', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await expectScreen(page, 'Home');
    // Waiting for a drawn card means the Active feed has been answered, so the log can be read
    // without a race.
    await page.locator('[data-testid^="thread-card-"]').first().waitFor();
    assert.deepEqual(feedsAsked(), ['active']);
    // Comparing the whole list checks two things at once: a single request was made, and it began
    // at cursor 0, which the log holds as text.
    assert.deepEqual(
      feedRequests(FEEDS.active).map((r) => r.query.cursor),
      ['0'],
    );
    await screenshot(page, 'home-active');
    assert.deepEqual(errors, []);
  });

  it('a swipe or a tap on "Trending" loads it once; For you and Following follow when shown', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await page.locator('[data-testid^="thread-card-"]').first().waitFor();

    // A sideways swipe over the pager.
    const pager = byTestId(page, 'pager');
    const box = await pager.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it must be over the pager first. The
    // wheel then moves sideways by one full page width.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await until(() => feedRequests(FEEDS.trending).length === 1, 'the trending feed');

    await byTestId(page, 'pager-title-Active').click();
    await page.waitForTimeout(400);
    await byTestId(page, 'pager-title-Trending').click();
    // Nothing visible marks the absence of a request, so the test gives a second load time to
    // happen before it counts. The count must still be 1 from the swipe, although the page has now
    // been shown twice.
    await page.waitForTimeout(600);
    assert.equal(feedRequests(FEEDS.trending).length, 1);
    assert.deepEqual(feedsAsked(), ['active', 'trending']);

    await byTestId(page, 'pager-title-For you').click();
    await page.locator('[data-testid^="feed-card-"]').first().waitFor();
    await byTestId(page, 'pager-title-Following').click();
    await until(() => feedRequests(FEEDS.following).length === 1, 'the following feed');
    await screenshot(page, 'home-following');
    assert.deepEqual(errors, []);
  });

  it('a card opens its thread', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    const card = page.locator('[data-testid^="thread-card-"]').first();
    // The id is read before the click, while the card is still there: "thread-card-123" gives
    // "123", and the address must become "/thread/123".
    const id = (await card.getAttribute('data-testid'))!.replace('thread-card-', '');
    await card.click();
    await page.waitForURL((url) => url.pathname === `/thread/${id}`);
    await expectScreen(page, 'Thread');
    assert.deepEqual(errors, []);
  });

  it('the tab bar reaches Watching and I’m on with the demo member’s threads; "New" keeps the tab', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await expectScreen(page, 'Home');

    await byTestId(page, 'Watching').click();
    await expectScreen(page, 'Watching');
    assert.equal(pathOf(page), '/watching');
    const watching = byTestId(page, 'screen-Watching');
    const watched = savedSubjects('im-watching');
    // With no watched threads the loop below would pass without checking anything.
    assert.ok(watched.length > 0);
    // The search stays inside the Watching screen, so the same subject drawn elsewhere on the page
    // does not count.
    for (const subject of watched) await watching.getByText(subject, { exact: true }).waitFor();

    await byTestId(page, "I'm on").click();
    await expectScreen(page, 'ImOn');
    const imOn = byTestId(page, 'screen-ImOn');
    for (const subject of savedSubjects('im-on'))
      await imOn.getByText(subject, { exact: true }).waitFor();
    await screenshot(page, 'home-imon');

    await byTestId(page, 'New').click();
    await page.waitForURL((url) => url.pathname === '/post');
    await expectScreen(page, 'NewThread');
    await page.goBack();
    await expectScreen(page, 'ImOn');
    // Going back must restore the tab's selected state as well as its screen.
    assert.equal(await byTestId(page, "I'm on").getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
  });

  it('the profile drawer opens the settings, and "Log out" ends on "/landing" signed out', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await expectScreen(page, 'Home');

    await openFromProfileDrawer(page, 'Settings');
    await page.waitForURL((url) => url.pathname === '/settings');
    await expectScreen(page, 'Settings');
    await byTestId(page, 'page-header-back').click();
    await expectScreen(page, 'Home');
    // The drawer must have closed before it is opened again; otherwise the next step could act on
    // the panel that is still going away.
    await byTestId(page, 'profile-drawer-panel').waitFor({ state: 'hidden' });

    await openFromProfileDrawer(page, 'Log out');
    await page.waitForURL((url) => url.pathname === '/landing');
    await expectScreen(page, 'Landing');
    // The token is gone: a signed-in page now shows the login wall and asks nothing.
    app.server.controls.clearRequests();
    await navigateInApp(page, '/watching');
    await byTestId(page, 'auth-wall').waitFor();
    // Requests without a token are allowed here; what counts is that none still carries an
    // authorization header after the log was cleared.
    assert.equal(app.server.controls.requests().filter((r) => r.headers.authorization).length, 0);
    assert.deepEqual(errors, []);
  });

  it('the menu drawer lists the followed topics and opens one', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await byTestId(page, 'header-menu').click();
    const drawer = byTestId(page, 'menu-drawer');
    await drawer.getByText("Topics you're following", { exact: true }).waitFor();
    await drawer.getByText('Babies', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/topic/babies');
    await expectScreen(page, 'Topic');
    assert.deepEqual(errors, []);
  });

  it('a failed feed shows the error page; the other feeds still load', async () => {
    // The fault has to be in place before sign-in, because Home asks for the Active feed as soon
    // as it opens.
    app.server.controls.addFault({ method: 'GET', path: FEEDS.active, status: 500 });
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await page.getByText("We can't load this page.").first().waitFor();
    // The web has no pull: the page offers its refresh as a button.
    await byTestId(page, 'page-error-retry').waitFor();
    await byTestId(page, 'pager-title-Trending').click();
    await page.locator('[data-testid^="thread-card-"]').first().waitFor();
    await screenshot(page, 'home-failed-active');
    // The failed request is the only error the page reports.
    assert.ok(
      errors.every((e) => e.includes('500')),
      errors.join(' | '),
    );
  });

  // A browser gives a signed-in app no launch link or link event (the token lives in memory), so
  // "/?screen=3" reaches it only as the address it was opened at, signed out. The deep link's
  // page choice itself is covered by the unit tests of Home.
  it('"/?screen=3" opened signed out: no feed is asked before sign-in, none pages by itself after', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.baseUrl}/?screen=3`);
    await byTestId(page, 'auth-wall-login').click();
    // The login form is open but nobody is signed in yet, so the log must hold no feed request.
    assert.deepEqual(feedsAsked(), []);
    await byTestId(page, 'login-email').fill(DEMO.email);
    await byTestId(page, 'login-password').fill(DEMO.password);
    await byTestId(page, 'login-action').click();
    await page.locator('[data-testid^="thread-card-"]:visible').first().waitFor();
    // Paging that starts by itself would need a moment to show up, so the test waits before it
    // reads the log.
    await page.waitForTimeout(2000);
    for (const path of Object.values(FEEDS)) {
      // A feed that was not asked for passes too, since every() holds on an empty list. A request
      // with a later cursor is what fails.
      assert.ok(
        feedRequests(path).every((r) => r.query.cursor === '0'),
        `${path} asked only for its first page`,
      );
    }
    assert.deepEqual(errors, []);
  });
});
