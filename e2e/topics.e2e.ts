/*
 * Drives the Topics tab, the topic page and the menu drawer in a browser while reading and
 * steering the server behind them. The test process holds that server's state, request log and
 * faults, so a test can compare the screen with what was really stored or sent. One app serves the
 * whole suite and its controls are reset before each test. Tests that need a failure add a fault
 * first, and tests that count requests clear the log just before the action.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { isHiddenFor } from '../dev-server/records';
import { DEMO_EMAIL, DEMO_PASSWORD, SEED_ACCOUNTS, SEED_FACTS } from '../dev-server/server';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { signIn } from './signIn';

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
const T = SEED_FACTS.topics;

/**
 * Takes the first match, so an id present more than once does not trip Playwright's strict mode.
 * It also means that count() on the result is 0 or 1, enough to tell presence from absence.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
const inScreen = (page: Page, name: string) => byTestId(page, `screen-${name}`);

/**
 * Polls every 100 ms for conditions that Playwright cannot wait on, such as server state. The
 * check runs before the clock is looked at, so it is tried at least once, and a slow check that
 * ends in true still passes after the deadline.
 */
async function until(check: () => boolean | Promise<boolean>, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The slugs of the topic rows drawn inside a list, top to bottom. */
async function rowSlugs(page: Page, listId: string): Promise<string[]> {
  // Reads the rows at once and gives an empty array when there are none, so callers wrap it in
  // until() when rows may still be on their way. The row id "topic-row-babies" yields "babies".
  return byTestId(page, listId)
    .locator('[data-testid^="topic-row-"]')
    .evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-testid')!.slice('topic-row-'.length)),
    );
}

describe('topics', () => {
  let app: AppHarness;

  // Logged requests with exactly this method and path, the path being given without its "/api/v3/"
  // prefix.
  const requests = (method: string, path: string) =>
    app.server.controls
      .requests()
      .filter((r) => r.method === method && r.path === `/api/v3/${path}`);
  // Looked up in the server's state on each call, so a test sees the member as it is now and keeps
  // no older object.
  const demo = () => app.server.state.members.get(SEED_ACCOUNTS.demo.id)!;
  const demoFollows = () => demo().followedTopics;

  before(async () => {
    app = await startApp();
  });

  beforeEach(() => {
    app.server.controls.reset();
  });

  after(async () => {
    await app?.close();
  });

  it('the Topics tab shows categories, A to Z and the member\u2019s topics', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/topics' });
    const tab = inScreen(page, 'Topics');
    await byTestId(page, 'topic-category-Parenting').waitFor();
    for (const name of ['Parenting', 'Life', 'Members', 'Around the house'])
      await byTestId(page, `topic-category-${name}`).waitFor();
    // Collapsed until tapped.
    assert.deepEqual(await rowSlugs(page, 'topics-categories'), []);
    await byTestId(page, 'topic-category-Parenting').click();
    // Only the opened category adds rows; the other three stay collapsed, so these three slugs are
    // the whole list.
    assert.deepEqual(await rowSlugs(page, 'topics-categories'), [
      'babies',
      'toddlers',
      'teenagers',
    ]);

    await byTestId(page, 'topics-sort-az').click();
    await byTestId(page, 'pager-title-A-Z').waitFor();
    const atoz = byTestId(page, 'topics-atoz');
    await atoz.getByText('0-9', { exact: true }).waitFor();
    const slugs = await rowSlugs(page, 'topics-atoz');
    // Names that begin with a digit come before the letters, under the "0-9" heading.
    assert.equal(slugs[0], '30-minute-meals');
    // The accented name has to sort among the E names, between C and M. A plain comparison by
    // character code would put "É" after "Z".
    assert.ok(slugs.indexOf('education-a-la-maison') > slugs.indexOf('classifieds'));
    assert.ok(slugs.indexOf('education-a-la-maison') < slugs.indexOf('money'));
    await atoz.getByText('É', { exact: true }).waitFor();
    await screenshot(page, 'topics-atoz');

    await byTestId(page, 'pager-title-Following').click();
    // Waits for the full count before the order is compared, so a half-filled list is not judged.
    // The expected order is not A to Z.
    await until(async () => (await rowSlugs(page, 'topics-following')).length === 3);
    assert.deepEqual(await rowSlugs(page, 'topics-following'), ['ruvo', 'babies', 'chat']);
    await tab.waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('the filter puts names that begin with the text first and says when nothing matches', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/topics' });
    await byTestId(page, 'topic-category-Parenting').waitFor();
    const input = inScreen(page, 'Topics').getByPlaceholder('Filter topics');
    await input.fill('te');
    await until(async () => (await rowSlugs(page, 'topics-query')).length > 0);
    // The name beginning with the text first, then the others in A to Z order.
    assert.deepEqual(await rowSlugs(page, 'topics-query'), [
      'teenagers',
      '30-minute-meals',
      'money',
      'site-stuff',
    ]);
    // Typed in capitals to show that case does not matter; the longer text leaves a single match.
    await input.fill('TEEN');
    await until(async () => (await rowSlugs(page, 'topics-query')).length === 1);
    await input.fill('zzz');
    await page.getByText('No topics found').waitFor();
    await input.fill('');
    await byTestId(page, 'topic-category-Parenting').waitFor();
    // Clearing the box has to remove the results list and not merely show the categories again.
    assert.equal(await byTestId(page, 'topics-query').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('at 320 wide the filter box gives way and the A to Z button stays on screen', async () => {
    // Opens its own context because the viewport must be 320 wide. It collects no page errors, and
    // the test closes the whole context itself.
    const context = await app.browser.newContext({ viewport: { width: 320, height: 700 } });
    const page = await context.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/topics' });
    await byTestId(page, 'topic-category-Parenting').waitFor();
    const button = byTestId(page, 'topics-sort-az');
    const box = (await button.boundingBox())!;
    // Both edges count: a button at x = 290 and 40 wide would end at 330, past the edge, though
    // part of it still shows.
    assert.ok(
      box.x >= 0 && box.x + box.width <= 320,
      `the button spans ${box.x} to ${box.x + box.width}`,
    );
    await button.click();
    await byTestId(page, 'pager-title-A-Z').waitFor();
    await context.close();
  });

  it('the Topics tab loads again when shown once the server is back', async () => {
    // Added before signing in, because sign-in goes straight to the Topics tab and its first load
    // must fail.
    app.server.controls.addFault({
      method: 'GET',
      path: 'talk/categories',
      status: 500,
      message: 'Topics are resting',
    });
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/topics' });
    await inScreen(page, 'Topics').locator('[data-testid="page-error"]').first().waitFor();
    app.server.controls.clearFaults();
    // Nothing is pressed on the error view. Leaving for another tab and coming back is what has to
    // start the new load.
    await byTestId(page, 'Active').click();
    await expectScreen(page, 'Home');
    await byTestId(page, 'Topics').click();
    await byTestId(page, 'topic-category-Parenting').waitFor();
    assert.equal(await inScreen(page, 'Topics').locator('[data-testid="page-error"]').count(), 0);
    // The provoked failure may itself be reported as an error mentioning 500, so those entries are
    // dropped and whatever else was reported still fails the test.
    assert.deepEqual(
      errors.filter((e) => !e.includes('500')),
      [],
    );
    await page.close();
  });

  it('following a topic shows in the menu drawer and on the server; a failed one is rolled back', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/topics' });
    await byTestId(page, 'topic-category-Life').click();
    const travel = byTestId(page, 'topic-follow-travel');
    assert.equal(await travel.innerText(), 'Follow');
    await travel.click();
    // The label and the server are checked apart, since the label may change before the request
    // has been handled.
    await until(async () => (await travel.innerText()) === 'Unfollow');
    await until(() => demoFollows().has(T.travel));
    assert.equal(requests('POST', `talk/topics/${T.travel}/followed`).length, 1);

    await byTestId(page, 'header-menu').click();
    await byTestId(page, 'menu-topic-travel').waitFor();
    await byTestId(page, 'menu-drawer-close').click();

    // The server refuses the unfollow: the row goes back, with the server's words.
    app.server.controls.addFault({
      method: 'DELETE',
      path: `talk/topics/${T.travel}/followed`,
      status: 500,
      message: 'Topics are resting',
      delayMs: 1500,
      times: 1,
    });
    await travel.click();
    // The row shows the unfollow as done while the answer is still pending; only after the refusal
    // does it return to "Unfollow".
    await until(async () => (await travel.innerText()) === 'Follow');
    const alert = byTestId(page, 'alert-dialog');
    await alert.getByText('Topics are resting').waitFor();
    await alert.getByText('Something went wrong').waitFor();
    await until(async () => (await travel.innerText()) === 'Unfollow');
    // The rollback has to agree with the server, where the member still follows the topic.
    assert.ok(demoFollows().has(T.travel));
    await alert.getByText('OK').click();
    await screenshot(page, 'topics-follow-rolled-back');

    // Clean up for the other tests: unfollow for real.
    await travel.click();
    await until(() => !demoFollows().has(T.travel));
    assert.deepEqual(
      errors.filter((e) => !e.includes('500')),
      [],
    );
    await page.close();
  });

  it('a premium-locked topic shows the premium dialog and sends nothing', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/topics' });
    await byTestId(page, 'topic-category-Members').click();
    // From here on the log covers both presses, one on the name and one on the follow button.
    app.server.controls.clearRequests();
    await byTestId(page, 'topic-name-premium-lounge').click();
    await page.getByText('Premium only topic').waitFor();
    await page.getByText('Subscribe to Kivora Premium to view and follow this topic').waitFor();
    await screenshot(page, 'topics-premium');
    await byTestId(page, 'dialog-box').getByText('Cancel').click();
    await page.getByText('Premium only topic').waitFor({ state: 'detached' });
    await byTestId(page, 'topic-follow-premium-lounge').click();
    await page.getByText('Premium only topic').waitFor();
    // A click lands in the middle of an element by default, where the dialog box could take it, so
    // a corner of the backdrop is used.
    await byTestId(page, 'dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByText('Premium only topic').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/topics');
    // Matches the topic's id in the path with any method, so neither opening nor following it may
    // have reached the server.
    assert.deepEqual(
      app.server.controls.requests().filter((r) => r.path.includes(`/topics/${T.premiumLounge}`)),
      [],
    );
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('a topic page lists its threads, sorts them newest first, switches to the OP view, and goes back', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/topics' });
    await byTestId(page, 'topic-category-Life').click();
    // Cleared before the topic opens, so the list below holds the page's own first request and
    // would expose a second one.
    app.server.controls.clearRequests();
    await byTestId(page, 'topic-name-chat').click();
    await expectScreen(page, 'Topic');
    const topicPage = inScreen(page, 'Topic');
    assert.equal(new URL(page.url()).pathname, '/topic/chat');
    await topicPage.locator('[data-testid="topic-title"]').getByText('Chat').waitFor();
    await topicPage
      .locator('[data-testid="topic-disclaimer"]')
      .getByText('Please be kind.', { exact: false })
      .waitFor();
    // The compact view first (the topic prefers it), in the member's order.
    await topicPage.locator('[data-testid^="thread-card-"]').first().waitFor();
    assert.equal(await topicPage.locator('[data-testid^="feed-card-"]').count(), 0);
    // The cursor is compared as the text '0', as it stands in the query.
    assert.deepEqual(
      requests('GET', `talk/topics/${T.chat}/threads`).map((r) => r.query),
      [{ 'order-by': 'recently-updated', cursor: '0' }],
    );

    app.server.controls.clearRequests();
    await topicPage.locator('[data-testid="topic-sort-button"]').click();
    await page.getByText('Sort results').waitFor();
    await page.getByRole('radio', { name: 'Newest first' }).click();
    // Waits for the request to be logged before its query is read; otherwise index 0 could be
    // undefined.
    await until(() => requests('GET', `talk/topics/${T.chat}/threads`).length === 1);
    assert.deepEqual(requests('GET', `talk/topics/${T.chat}/threads`)[0].query, {
      'order-by': 'newest',
      cursor: '0',
    });
    // Works out the expected first card from the server's data, leaving out threads hidden from
    // this member. Later creation comes first and a tie goes to the higher id: of threads 7 and 9
    // created at the same moment, 9 leads.
    const [newest] = [...app.server.state.threads.values()]
      .filter((t) => t.topicId === T.chat && !isHiddenFor(app.server.state, t, demo()))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    // Cards in the old order may stay on screen until the answer is drawn, so the first card is
    // polled and not read once.
    await until(
      async () =>
        (await topicPage
          .locator('[data-testid^="thread-card-"]')
          .first()
          .getAttribute('data-testid')) === `thread-card-${newest.id}`,
    );

    await topicPage.locator('[data-testid="topic-view-button"]').click();
    await page.getByRole('radio', { name: 'OP View' }).click();
    await topicPage.locator('[data-testid^="feed-card-"]').first().waitFor();
    // Read once an OP view card is showing, so this tests that the compact cards were replaced and
    // not added to.
    assert.equal(await topicPage.locator('[data-testid^="thread-card-"]').count(), 0);
    await screenshot(page, 'topic-op-view');

    await topicPage.locator('[data-testid="page-header-back"]').click();
    await expectScreen(page, 'Topics');
    // The screen and the address are checked separately, as the address may follow a moment later.
    await page.waitForURL((url) => url.pathname === '/topics');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('a topic without the OP view offers no view button, and an unknown slug leaves the page empty', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/topic/toddlers' });
    const topicPage = inScreen(page, 'Topic');
    await topicPage.locator('[data-testid^="thread-card-"]').first().waitFor();
    // Judged after a thread card is drawn, when the page has had its chance to show these parts.
    assert.equal(await topicPage.locator('[data-testid="topic-view-button"]').count(), 0);
    assert.equal(await topicPage.locator('[data-testid^="native-ad-"]').count(), 0);
    await page.close();
    // Drops the first topic's thread requests, which would otherwise count against the unknown
    // slug below.
    app.server.controls.clearRequests();

    const other = await app.newPage();
    await signIn(other.page, app.baseUrl, DEMO, { startAt: '/topic/no-such-topic' });
    const empty = inScreen(other.page, 'Topic');
    await empty.locator('[data-testid="topic-sort-button"]').waitFor();
    await empty.locator('[data-testid="spare-tab-bar"]').waitFor();
    // A request that must not happen cannot be waited for. The test waits until the categories
    // have been asked for, then 300 ms more, so that a mistaken threads request would have time to
    // reach the log.
    await until(() => requests('GET', 'talk/categories').length > 0);
    await other.page.waitForTimeout(300);
    assert.equal(await empty.locator('[data-testid="topic-title"]').count(), 0);
    assert.equal(
      app.server.controls.requests().filter((r) => r.path.endsWith('/threads')).length,
      0,
    );
    assert.deepEqual([...errors, ...other.errors], []);
  });
});
