/*
 * Drives the thread screen in a browser against the seeded server and compares what is drawn with
 * the requests the server logged. Small scripts, passed to the page as text, measure the replies
 * list: whether it shows, which reply stands at its top and which rows are in view. The suite
 * shares one app, so tests clear the request log just before the action they measure. Tests that
 * need a member sign in first and then move inside the app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_FACTS } from '../dev-server/seed';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };
const BIG = SEED_FACTS.bigThreadId;
const FIRST = SEED_FACTS.firstReplyId;
/**
 * Holds because reply ids in the big thread run without gaps: a first id of 100 and 50 replies
 * would give 100 + 50 - 1 = 149.
 */
const NEWEST = FIRST + SEED_FACTS.bigThreadReplyCount - 1;
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * One animation frame's view of the list. The top field names the first row reaching more than 1
 * px below the list's top edge, and offset is that row's distance from the edge in px, negative
 * when it is partly scrolled off. With no such row, top is null and offset is Infinity.
 */
type Frame = { visible: boolean; top: string | null; offset: number };

// Scripts run in the page as text: the test's compiler would otherwise add helpers the page lacks.
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  const loop = () => {
    const list = document.querySelector('[data-testid="replies-list"]');
    if (list) {
      const box = list.getBoundingClientRect();
      let top = null;
      let best = Infinity;
      for (const el of list.querySelectorAll('[data-testid]')) {
        const id = el.dataset.testid || '';
        if (!/^(hidden-)?reply-\\d+$/.test(id)) continue;
        const b = el.getBoundingClientRect();
        if (b.bottom > box.top + 1 && b.top < best) {
          best = b.top;
          top = id.replace('hidden-', '');
        }
      }
      window.__frames.push({ visible: getComputedStyle(list).opacity === '1', top, offset: best - box.top });
    }
    if (window.__recording) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})()`;

/**
 * Clearing the flag ends the loop at its next turn. The frames live on the page's window, so a
 * full document load between start and stop would lose them.
 */
const STOP_FRAMES = `(() => { window.__recording = false; return window.__frames; })()`;

/** The reply ids drawn inside the list's visible area, top to bottom. */
const VISIBLE_REPLY_IDS = `(() => {
  const list = document.querySelector('[data-testid="replies-list"]');
  if (!list) return [];
  const box = list.getBoundingClientRect();
  const rows = [];
  for (const el of list.querySelectorAll('[data-testid]')) {
    const m = /^(?:hidden-)?reply-(\\d+)$/.exec(el.dataset.testid || '');
    if (!m) continue;
    const b = el.getBoundingClientRect();
    if (b.bottom > box.top && b.top < box.bottom && b.height > 0) rows.push({ id: Number(m[1]), top: b.top });
  }
  return rows.sort((a, b) => a.top - b.top).map((r) => r.id);
})()`;

// Landed once the list shows: it stays hidden under the cover while it lands (the cover
// itself may not be in the page yet when the screen first appears).
const LIST_SHOWN = `(() => {
  const list = document.querySelector('[data-testid="replies-list"]');
  return list !== null && getComputedStyle(list).opacity === '1';
})()`;

// Rows drawn wholly above and wholly below the list's visible area.
const ROWS_OFF_SCREEN_BOTH_WAYS = `(() => {
  const list = document.querySelector('[data-testid="replies-list"]');
  if (!list) return false;
  const box = list.getBoundingClientRect();
  let above = false;
  let below = false;
  for (const el of list.querySelectorAll('[data-testid]')) {
    if (!/^(?:hidden-)?reply-\\d+$/.test(el.dataset.testid || '')) continue;
    const b = el.getBoundingClientRect();
    if (b.height > 0 && b.bottom <= box.top) above = true;
    if (b.height > 0 && b.top >= box.bottom) below = true;
  }
  return above && below;
})()`;

/**
 * Starts a loop that takes one sample per animation frame while the list exists. It must start
 * before the navigation being measured, or the list's first frames go unseen.
 */
const recordFrames = (page: Page) => page.evaluate(RECORD_FRAMES);
const stopFrames = (page: Page) => page.evaluate(STOP_FRAMES) as Promise<Frame[]>;
const visibleReplyIds = (page: Page) => page.evaluate(VISIBLE_REPLY_IDS) as Promise<number[]>;

describe('the thread screen', () => {
  let app: AppHarness;
  // Replies requests for the big thread since the log was last cleared, oldest first. Query values
  // are compared as text, which is why the tests expect '1' or 'null' and not numbers or null.
  const requests = () =>
    app.server.controls
      .requests()
      .filter((r) => r.path === `/api/v3/talk/threads/${BIG}/replies`)
      .map((r) => r.query as Record<string, string>);

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('lands on the reply of a link after one earlier page, never drawing another place first', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    // Far enough into the thread that there are replies to load on both sides of it.
    const target = FIRST + 1000;
    app.server.controls.clearRequests();
    await recordFrames(page);
    await navigateInApp(page, `/thread/${BIG}?reply=${target}`);
    await expectScreen(page, 'Thread');
    // Waits on opacity, since the list is already in the page while it is still hidden.
    await page.waitForFunction(LIST_SHOWN, undefined, { timeout: 15000 });
    await byTestId(page, 'replies-landing').waitFor({ state: 'detached', timeout: 15000 });
    // Once shown, the list draws rows past the screen both ways (it lands with the rows on
    // screen only), and the target stays where it stands meanwhile.
    await page.waitForFunction(ROWS_OFF_SCREEN_BOTH_WAYS, undefined, { timeout: 15000 });
    // Keeps recording a little longer, so a late jump caused by the newly drawn rows would be
    // caught in the frames.
    await page.waitForTimeout(300);
    const frames = await stopFrames(page);
    await screenshot(page, 'thread-landed');

    // Exactly two requests, in this order: batch 1 holds the target and batch 0 is the page before
    // it. A third request, such as an early batch 2, would fail here.
    assert.deepEqual(
      requests().map((q) => [q.reply, q.batch]),
      [
        [String(target), '1'],
        [String(target), '0'],
      ],
    );
    // Frames taken while the list is hidden may show other positions, as nobody sees them. The
    // length check below keeps the loop from passing on an empty set.
    const shown = frames.filter((f) => f.visible);
    assert.ok(shown.length > 0, 'the list shows');
    for (const f of shown) {
      assert.equal(f.top, `reply-${target}`, 'every frame drawn shows the target at the top');
      assert.ok(Math.abs(f.offset) <= 2, `the target's top stands at the list's top (${f.offset})`);
    }
    assert.deepEqual(errors, []);

    // Reading on: pages load both ways with every reply once, in order.
    const seen = new Set<number>();
    const list = byTestId(page, 'replies-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
    // any scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls once, gives the list time to draw, then checks that each visible id is one more than
    // the row above it. Ids 41, 42, 44 would fail at 44, because 42 + 1 is 43. The ids also go
    // into the set used for the final check.
    const step = async (dy: number) => {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(120);
      const ids = await visibleReplyIds(page);
      for (let i = 1; i < ids.length; i++) {
        assert.equal(ids[i], ids[i - 1] + 1, `rows in order without gaps or repeats: ${ids}`);
      }
      for (const id of ids) seen.add(id);
    };
    // The log has not been cleared since before the landing, so its single batch 0 request is
    // counted as well. Reaching four of those below therefore takes three more while scrolling up.
    const batches = (b: string) => requests().filter((q) => q.batch === b).length;
    // The step limit keeps the loop finite if pages stop loading; the assertion after it then
    // reports the failure.
    for (let i = 0; i < 80 && batches('2') < 3; i++) await step(700);
    assert.ok(batches('2') >= 3, 'later pages load while scrolling down');
    for (let i = 0; i < 200 && batches('0') < 4; i++) await step(-700);
    assert.ok(batches('0') >= 4, 'earlier pages load while scrolling up');
    const ids = [...seen].sort((a, b) => a - b);
    // The set holds distinct ids, so its size equals the span only when nothing is missing. Ids 10
    // to 14 span 14 - 10 + 1 = 5 and need five entries; losing 12 would leave four.
    assert.equal(ids[ids.length - 1] - ids[0] + 1, ids.length, 'no reply is missing');
    // Proves that the scrolling really went well past the target both ways, since an unbroken run
    // could also be a short one.
    assert.ok(ids[0] < target - 20 && ids[ids.length - 1] > target + 40);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('flips to the newest first with the latest flag, and back', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await navigateInApp(page, `/thread/${BIG}`);
    await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
    // Cleared after the thread has opened, so the first logged request is the one the sort button
    // causes.
    app.server.controls.clearRequests();
    await byTestId(page, 'thread-sort').click();
    await byTestId(page, 'thread-sort-solid').waitFor({ timeout: 15000 });
    // The last reply is drawn without any scrolling, which shows that the list now begins at the
    // newest end.
    await byTestId(page, `reply-${NEWEST}`).waitFor({ timeout: 15000 });
    const first = requests()[0];
    assert.equal(first.latest, 'true');
    assert.equal(first['order-by'], 'latest');
    assert.equal(first.reply, 'null');
    // Flipped away from the preferred order, the opener's body waits behind "See more".
    await page.getByText('See more').waitFor();
    await byTestId(page, 'thread-sort-solid').click();
    await byTestId(page, 'thread-sort').waitFor({ timeout: 15000 });
    await byTestId(page, `reply-${FIRST}`).waitFor({ timeout: 15000 });
    // The flip back is judged by the latest request, because those of the first flip are still in
    // the log.
    assert.equal(requests().at(-1)?.oldest, 'true');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('shows a signed-out visitor the login wall over the thread', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.baseUrl}/thread/${BIG}`);
    await byTestId(page, 'auth-wall').waitFor({ timeout: 15000 });
    await page.close();
  });

  it('shows only the notice of a thread removed by moderation', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await navigateInApp(page, `/thread/${SEED_FACTS.moderatedThreadId}`);
    await byTestId(page, 'hidden-post').waitFor({ timeout: 15000 });
    await page.getByText('This thread has been removed').waitFor();
    // A count is read at once without waiting, so these two absence checks come after the notice
    // has appeared.
    assert.equal(await byTestId(page, 'replies-list').count(), 0);
    assert.equal(await byTestId(page, 'thread-sort').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('opens one quote chain fully with one press, ending at a removed post', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await navigateInApp(page, `/thread/${SEED_FACTS.quotesThreadId}`);
    await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
    // The server's own order supplies the ids, so replies are picked by position: index 5 is the
    // sixth reply and index 12 the thirteenth.
    const ids = await quotesReplyIds(app.baseUrl);
    const full = await scrollToRow(page, `reply-${ids[5]}`);
    await full.getByText('Show quote history').click();
    // Counted straight after the click: all three quotes have to come from that one press.
    assert.equal(await full.locator('[data-testid="embedded-quote"]').count(), 3);
    await full.getByText('Hide quote history').waitFor();
    const broken = await scrollToRow(page, `reply-${ids[12]}`);
    await broken.getByText('Show quote history').click();
    await broken.getByText('This reply has been deleted').waitFor();
    // Here the chain leads straight to a deleted reply, so the notice stands alone with no quote
    // card.
    assert.equal(await broken.locator('[data-testid="embedded-quote"]').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('narrows the thread to its opener and goes back to a post', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await navigateInApp(page, `/thread/${BIG}`);
    await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
    // The opener's name is read from the page because the filter option's test id is built from
    // it. Trimming matters, as stray white space would make that id match nothing.
    const opener = (
      await byTestId(page, 'opener-card').getByTestId('author-bubble').innerText()
    ).trim();
    await byTestId(page, 'thread-filter').click();
    await expectScreen(page, 'FilterList');
    await byTestId(page, `filter-option-${opener}`).click();
    await expectScreen(page, 'PostsByUser');
    await byTestId(page, 'go-to-post').first().waitFor({ timeout: 15000 });
    const names = await page
      .locator('[data-testid="screen-PostsByUser"] [data-testid="author-bubble"]')
      .allInnerTexts();
    // The loop below would pass on an empty list, so there must be several names first.
    assert.ok(names.length > 1);
    for (const name of names) assert.equal(name.trim(), opener);

    // "Go to post" leaves both modal screens and lands the thread on that reply.
    const go = byTestId(page, 'go-to-post').nth(2);
    // The ancestor axis counts outwards from the button, so [1] picks the nearest enclosing
    // element whose id starts with "reply-". Its number is the reply the thread must land on.
    const card = go.locator('xpath=ancestor::*[starts-with(@data-testid,"reply-")][1]');
    const target = Number((await card.getAttribute('data-testid'))?.replace('reply-', ''));
    await go.click();
    await byTestId(page, 'screen-PostsByUser').waitFor({ state: 'detached', timeout: 15000 });
    await byTestId(page, `reply-${target}`).waitFor({ timeout: 15000 });
    await page.waitForFunction(LIST_SHOWN, undefined, { timeout: 15000 });
    await byTestId(page, 'replies-landing').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await byTestId(page, 'screen-FilterList').count(), 0);
    // Being drawn is not enough: the chosen reply must be the first row in the list's visible
    // area.
    assert.equal((await visibleReplyIds(page))[0], target);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('shows the error view when the thread fails, and loads it once the server answers', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    // The fault has to be in place before the thread opens, or its first load would succeed and no
    // error view would appear.
    const fault = app.server.controls.addFault({
      method: 'GET',
      path: `talk/threads/${SEED_FACTS.lockedThreadId}`,
      status: 500,
      message: 'Server down',
    });
    await navigateInApp(page, `/thread/${SEED_FACTS.lockedThreadId}`);
    // The web has no pull: the error view offers the same refresh as a button.
    const retry = page.locator('[data-testid="page-error-retry"]');
    await retry.waitFor({ timeout: 30000 });
    await screenshot(page, 'thread-error');
    // Lifted before the button is pressed, so the request made by that press can succeed.
    app.server.controls.clearFaults();
    assert.ok(fault);
    await retry.click();
    await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
    await page.close();
  });
});

/** Scrolls the recycling list down until the row is drawn (rows far below are not in the page yet). */
async function scrollToRow(page: Page, testId: string) {
  const row = byTestId(page, testId);
  const box = (await byTestId(page, 'replies-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops as soon as the row exists or after 60 turns of 300 px, about 18000 px in all. If the row
  // never appears, the scroll into view below waits for it and fails by timeout.
  for (let i = 0; i < 60 && (await row.count()) === 0; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** The reply ids of the quotes thread, in order, as the server lists them. */
async function quotesReplyIds(baseUrl: string): Promise<number[]> {
  // Asks for the oldest-first order, so that array positions match the rows from the top down.
  // Just this one page is read, so any index used must fall inside it.
  const res = await fetch(
    `${baseUrl}/api/v3/talk/threads/${SEED_FACTS.quotesThreadId}/replies?order-by=oldest&cursor=0&batch=1`,
  );
  // Some ids come as digit text.
  const body = (await res.json()) as { data: { id: number | string }[] };
  return body.data.map((r) => Number(r.id));
}
