/*
 * Drives the real app in a browser against the local forum server and judges list paging by the
 * requests that server logged. Each test signs in on a new page, brings a list to a known state,
 * then compares the logged cursors, batches and statuses with what the screen shows. Failures and
 * delays come from fault controls on the server, which stay in force until cleared. The server,
 * its log and its faults are shared, so the order matters: a fault goes in before the request it
 * should hit, and the log is cleared only once earlier loading has settled.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, SEED_FACTS } from '../dev-server/seed';

import { expectScreen, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
const BIG = SEED_FACTS.bigThreadId;
const FIRST = SEED_FACTS.firstReplyId;
/**
 * The last id is inclusive, hence the minus one: with a first id of 500 and 20 replies it would be
 * 519. This counts on reply ids running without gaps.
 */
const LAST = FIRST + SEED_FACTS.bigThreadReplyCount - 1;
const ACTIVE = 'talk/threads/active';
/**
 * Written without the "/api/v3/" prefix, the form `addFault` takes; `gets` puts the prefix on for
 * the log.
 */
const REPLIES = `talk/threads/${BIG}/replies`;

// The browser logs each 500 answer the fault control gives; the app's own errors must stay none.
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.includes('the server responded with a status of 500'));

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

// A covered list gets a few seconds to misbehave: nothing it may ask for can be waited on.
const COVERED_MS = 3000;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `what` ends up in the error message, so a timeout says which wait failed. The check runs at
 * least once, and an error it throws is passed straight on.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 20000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await pause(100);
  }
}

// Landed once the list shows: it stays transparent under its cover while it lands.
const LIST_SHOWN = `(() => {
  const list = document.querySelector('[data-testid="replies-list"]');
  return list !== null && getComputedStyle(list).opacity === '1';
})()`;

/** Wheels over the middle of a list until `done` holds. */
async function wheelUntil(
  page: Page,
  listTestId: string,
  done: () => boolean | Promise<boolean>,
  what: string,
) {
  // The box is null for an element that is not visible, which the assertion turns into a readable
  // failure.
  const box = await byTestId(page, listTestId).boundingBox();
  assert.ok(box, `${listTestId} is laid out`);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first, and
  // nothing may cover that spot.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(
    async () => {
      // Tested before each scroll, so a condition that already holds moves nothing. Otherwise the
      // list gets 1500 pixels every 100 ms or so, which gives new pages time to arrive, for up to
      // 30 seconds.
      if (await done()) return true;
      await page.mouse.wheel(0, 1500);
      return false;
    },
    what,
    30000,
  );
}

describe('lists page only while they are shown, and page on after a mended failure', () => {
  let app: AppHarness;

  // The path must match exactly: asking for a thread's record does not count requests for its
  // replies. Failed answers are included, so callers that need served pages filter on status.
  const gets = (path: string) =>
    app.server.controls
      .requests()
      .filter((r) => r.method === 'GET' && r.path === `/api/v3/${path}`);
  /** Pages asked for after a list's first one. */
  const laterPages = (path: string) => gets(path).filter((r) => String(r.query.cursor) !== '0');
  const laterCount = (path: string) => laterPages(path).length;

  before(async () => {
    app = await startApp();
  });
  beforeEach(() => app.server.controls.reset());
  after(async () => {
    await app?.close();
  });

  it('the Active feed asks for nothing under a thread, and pages again once back in front', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await expectScreen(page, 'Home');
    await page.locator('[data-testid^="thread-card-"]').first().waitFor();
    // Nothing has been scrolled yet, so any later page here would have been fetched without need.
    assert.equal(laterCount(ACTIVE), 0, 'the feed shows its first page only');

    await page.locator('[data-testid^="thread-card-"]').first().click();
    await expectScreen(page, 'Thread');
    // The second argument is the value handed to the page function; it must be given as undefined
    // for the timeout to land in the options.
    await page.waitForFunction(LIST_SHOWN, undefined, { timeout: 15000 });
    await pause(COVERED_MS);
    // Comparing the cursors instead of a count makes a failure show which pages were asked for.
    assert.deepEqual(
      laterPages(ACTIVE).map((r) => r.query.cursor),
      [],
      'no feed page while the thread covers it',
    );

    await page.goBack();
    await expectScreen(page, 'Home');
    await wheelUntil(page, 'screen-Home', () => laterCount(ACTIVE) > 0, 'the next feed page');
    assert.deepEqual(appErrors(errors), []);
    // An open page could go on sending requests into the log that the next test counts.
    await page.close();
  });

  it("thread 100's replies ask for nothing under the filter list, and page again once back", async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    // Far enough into the thread that there are replies to load both above and below it.
    const target = FIRST + 1000;
    await navigateInApp(page, `/thread/${BIG}?reply=${target}`);
    await expectScreen(page, 'Thread');
    await page.waitForFunction(LIST_SHOWN, undefined, { timeout: 15000 });
    // Forgets the requests made while landing, so the check below sees only what opening the
    // filter list causes.
    app.server.controls.clearRequests();

    await byTestId(page, 'thread-filter').click();
    await expectScreen(page, 'FilterList');
    // Below the modal the thread reloads from its start: one first page, nothing more.
    await until(() => gets(REPLIES).length > 0, 'the reload without a target');
    await pause(COVERED_MS);
    assert.deepEqual(
      gets(REPLIES).map((r) => r.query.cursor),
      ['0'],
      'only the reload while the filter list covers the thread',
    );

    await byTestId(page, 'modal-header-back').click();
    // The modal must be out of the document before the wheel is used, or it could take the
    // scrolling meant for the thread.
    await byTestId(page, 'screen-FilterList').waitFor({ state: 'detached' });
    await page.waitForFunction(LIST_SHOWN, undefined, { timeout: 15000 });
    await byTestId(page, `reply-${target}`).waitFor();
    // Landing on the target again may already have asked for batch 2, so only requests beyond this
    // count prove that scrolling pages on. Inside this test the name hides the imported `before`
    // hook.
    const before = gets(REPLIES).filter((r) => r.query.batch === '2').length;
    await wheelUntil(
      page,
      'replies-list',
      () => gets(REPLIES).filter((r) => r.query.batch === '2').length > before,
      'the next replies page',
    );
    assert.deepEqual(appErrors(errors), []);
    await page.close();
  });

  it('opening a thread asks for its record once', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await expectScreen(page, 'Home');
    const card = page.locator('[data-testid^="thread-card-"]').first();
    // "thread-card-42" gives 42. Without the attribute the result is NaN, which matches no request
    // path, so the count below would fail.
    const fromCard = Number((await card.getAttribute('data-testid'))?.replace('thread-card-', ''));
    // The same check for both ways in: a tap on a feed card, and going to the address directly.
    for (const [open, id] of [
      [() => card.click(), fromCard],
      [() => navigateInApp(page, `/thread/${BIG}`), BIG],
    ] as const) {
      app.server.controls.clearRequests();
      await open();
      await expectScreen(page, 'Thread');
      await page.waitForFunction(LIST_SHOWN, undefined, { timeout: 15000 });
      // Looks only inside the thread screen and waits for a reply, so the opening requests have
      // been made before they are counted.
      await page.locator('[data-testid="screen-Thread"] [data-testid^="reply-"]').first().waitFor();
      assert.equal(gets(`talk/threads/${id}`).length, 1, `one request for thread ${id}`);
      // Each round ends on Home, the state the next one starts from.
      await page.goBack();
      await expectScreen(page, 'Home');
    }
    assert.deepEqual(appErrors(errors), []);
    await page.close();
  });

  it('an empty thread’s message fills the list down to its bottom space', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await navigateInApp(page, `/thread/${SEED_FACTS.emptyThreadId}`);
    await page.waitForFunction(LIST_SHOWN, undefined, { timeout: 15000 });
    const message = byTestId(page, 'replies-list').getByTestId('list-message');
    await message.getByText('No posts yet').waitFor();
    // With a list at y 100 and 600 high, the bottom is 700 and the message should end at 640; 638
    // to 642 passes, which allows for rounding.
    const list = (await byTestId(page, 'replies-list').boundingBox())!;
    const box = (await message.boundingBox())!;
    // Only the list's own 60 of space below the last row stays free.
    assert.ok(
      Math.abs(list.y + list.height - 60 - (box.y + box.height)) <= 2,
      `message ends at ${box.y + box.height}, list at ${list.y + list.height}`,
    );
    assert.deepEqual(appErrors(errors), []);
    await page.close();
  });

  it('the posts-by-user list shows the opener above its spinner while its first page loads', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await navigateInApp(page, `/thread/${BIG}`);
    await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
    // The name is read from the page because the filter option's test id is built from it.
    const opener = (
      await byTestId(page, 'opener-card').getByTestId('author-bubble').innerText()
    ).trim();
    await byTestId(page, 'thread-filter').click();
    await expectScreen(page, 'FilterList');
    // Set before the option is pressed, so the first page stays out for 10 seconds and the spinner
    // and opener can be seen together. The wildcard spares the test from knowing the user's part
    // of the path.
    app.server.controls.addFault({
      method: 'GET',
      path: `talk/threads/${BIG}/replies/user/**`,
      delayMs: 10000,
    });
    await byTestId(page, `filter-option-${opener}`).click();
    const screen = byTestId(page, 'screen-PostsByUser');
    await screen.getByTestId('page-loader').waitFor();
    await screen.getByTestId('opener-card').waitFor();
    // Shows that the opener was drawn without waiting for any reply.
    assert.equal(await screen.getByTestId('go-to-post').count(), 0, 'no reply is in yet');
    app.server.controls.clearFaults();
    assert.deepEqual(appErrors(errors), []);
    await page.close();
  });

  // The web has no pull gesture: a failed first load offers its refresh as a button.
  const FIRST_LOADS: [name: string, path: string, open: (page: Page) => Promise<unknown>][] = [
    ["thread 100's replies", REPLIES, (page) => navigateInApp(page, `/thread/${BIG}`)],
    ['the Active feed', ACTIVE, async () => {}],
  ];
  // Registers one test per entry while the suite is being set up. The feed needs no opening step,
  // since it is on Home after signing in.
  for (const [name, path, open] of FIRST_LOADS) {
    it(`${name}: a failed first load offers "Try again", which loads it`, async () => {
      const { page, errors } = await app.newPage();
      // Goes in before signing in because that already loads the feed. With no `times`, it
      // outlasts the automatic retries.
      app.server.controls.addFault({ method: 'GET', path, status: 500 });
      await signIn(page, app.baseUrl, DEMO);
      await open(page);
      const retry = byTestId(page, 'page-error-retry');
      // The query's own retries fail too before the page error shows.
      await retry.waitFor({ timeout: 30000 });
      assert.equal(await page.getByText('Pull down to refresh').count(), 0);
      // Must come before the click, or the retry would run into the same fault.
      app.server.controls.clearFaults();
      await retry.click();
      await page
        .locator('[data-testid^="reply-"], [data-testid^="thread-card-"]')
        .first()
        .waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'page-error').count(), 0);
      assert.deepEqual(appErrors(errors), []);
      await page.close();
    });
  }

  it('landing on a reply whose earlier page fails waits for no retry, and offers that page at the top', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    const target = FIRST + 1000;
    // Batch 0 is the page above the landing point; batch 2, used in other tests, is the one after
    // it.
    const earlier = () => gets(REPLIES).filter((r) => r.query.batch === '0');
    // The query narrows the fault to the earlier page, so the page holding the target still loads.
    app.server.controls.addFault({
      method: 'GET',
      path: REPLIES,
      query: { batch: '0' },
      status: 500,
    });
    await navigateInApp(page, `/thread/${BIG}?reply=${target}`);
    await expectScreen(page, 'Thread');
    await page.waitForFunction(LIST_SHOWN, undefined, { timeout: 15000 });
    // Read as soon as the list shows: a list that had waited for a retry would have 2 requests
    // here.
    assert.equal(earlier().length, 1, 'the list shows after the first failure, not after retries');
    await byTestId(page, `reply-${target}`).waitFor();

    // The query's own retries go on below the shown list; then the top offers the page again.
    const top = byTestId(page, 'replies-list').getByTestId('list-error');
    await top.waitFor({ timeout: 30000 });
    app.server.controls.clearFaults();
    await top.getByTestId('list-refresh').click();
    // The direct neighbour above the target, so its arrival shows that the earlier page has joined
    // on.
    await byTestId(page, `reply-${target - 1}`).waitFor({ timeout: 15000 });
    assert.deepEqual(appErrors(errors), []);
    await page.close();
  });

  it('a replies page that failed and was refreshed lets the thread page on to its end', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    // A few pages before the end.
    const target = LAST - 59;
    // Counting the target itself, 60 replies are left from here to the end.
    await navigateInApp(page, `/thread/${BIG}?reply=${target}`);
    await expectScreen(page, 'Thread');
    await page.waitForFunction(LIST_SHOWN, undefined, { timeout: 15000 });
    await byTestId(page, `reply-${target}`).waitFor();

    // Added only after the landing has finished, so the first load is untouched and the next page
    // is the one that fails. "Down" is the text the footer is searched for below.
    app.server.controls.addFault({ method: 'GET', path: REPLIES, status: 500, message: 'Down' });
    const nextPages = () => gets(REPLIES).filter((r) => r.query.batch === '2');
    await wheelUntil(page, 'replies-list', () => nextPages().length > 0, 'the next page');
    // The query's own retries fail too before the footer shows the failure.
    await byTestId(page, 'list-error').getByText('Down').waitFor({ timeout: 30000 });
    app.server.controls.clearFaults();
    const served = () => nextPages().filter((r) => r.status === 200).length;
    // Every request for a next page so far has failed, so whatever is served later comes after the
    // refresh.
    assert.equal(served(), 0);

    await byTestId(page, 'list-error').getByTestId('list-refresh').click();
    // The refresh ends at the list's end: the page that failed follows without a scroll.
    await until(() => served() >= 1, 'the failed page, once refreshed');
    await wheelUntil(
      page,
      'replies-list',
      async () => (await byTestId(page, 'list-footer-end').count()) > 0,
      'the end of the thread',
    );
    const cursors = nextPages()
      .filter((r) => r.status === 200)
      .map((r) => r.query.cursor);
    // A set drops repeats: three served requests with one cursor used twice would give 2 against
    // 3. Failed tries were filtered out, as they rightly repeat a cursor.
    assert.equal(new Set(cursors).size, cursors.length, `each page once: ${cursors}`);
    assert.deepEqual(appErrors(errors), []);
    await page.close();
  });

  it('a feed page that failed and was refreshed lets the feed page on to its end', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await expectScreen(page, 'Home');
    await page.locator('[data-testid^="thread-card-"]').first().waitFor();

    app.server.controls.addFault({ method: 'GET', path: ACTIVE, status: 500, message: 'Down' });
    // `laterCount` includes failed requests, so this ends as soon as the next page is asked for,
    // though it is refused.
    await wheelUntil(page, 'screen-Home', () => laterCount(ACTIVE) > 0, 'the next feed page');
    // Keeps the lookups below inside Home, so an error or footer of another screen cannot match.
    const home = byTestId(page, 'screen-Home');
    await home.getByTestId('list-error').getByText('Down').waitFor({ timeout: 30000 });
    app.server.controls.clearFaults();
    const served = () => laterPages(ACTIVE).filter((r) => r.status === 200).length;

    await home.getByTestId('list-error').getByTestId('list-refresh').click();
    // No wheel is used here: the refresh alone has to bring the failed page in.
    await until(() => served() >= 1, 'the failed page, once refreshed');
    await wheelUntil(
      page,
      'screen-Home',
      async () => (await home.getByTestId('list-footer-end').count()) > 0,
      'the end of the feed',
    );
    const cursors = laterPages(ACTIVE)
      .filter((r) => r.status === 200)
      .map((r) => r.query.cursor);
    // As with the replies, a page served twice would make the set smaller than the list.
    assert.equal(new Set(cursors).size, cursors.length, `each page once: ${cursors}`);
    assert.deepEqual(appErrors(errors), []);
    await page.close();
  });
});
