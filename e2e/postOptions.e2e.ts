/*
 * Exercises the options sheet on a thread's opener and replies, comparing each action on the
 * screen with what the dev server then holds. One app serves the whole suite, but each test gets a
 * new signed-in page on the same thread. The hooks also fetch a separate API token, so the helpers
 * can ask the server directly without going through the page's cache. Tests usually pick replies
 * by other members, act through the sheet, then check the markers, the logged requests and the
 * server's answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEED_FACTS } from '../dev-server/server';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };
const THREAD = SEED_FACTS.bigThreadId;

type Reply = {
  id: number;
  is_author: boolean;
  is_bookmarked: boolean;
  has_reacted: boolean;
  reactions_count: number;
};

/**
 * Takes the first match, so a duplicate id does not raise Playwright's strictness error. It
 * accepts a page or a locator, which lets lookups be nested, such as a row within the sheet.
 */
const byTestId = (scope: Page | Locator, id: string) =>
  scope.locator(`[data-testid="${id}"]`).first();

/**
 * Polls about every 100 ms for server state, which has no browser event to wait on. The check runs
 * at least once, and the deadline is looked at only after a false result. A check that throws ends
 * the wait at once instead of being retried.
 */
async function until(check: () => Promise<boolean>, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the post options sheet on the thread screen', () => {
  let app: AppHarness;
  let page: Page;
  let token: string;

  // Depends on the token fetched in beforeEach. The HTTP status is not examined: an error with a
  // JSON body comes back like any other answer, and a body that is not JSON gives null, on which
  // reading .data throws.
  const api = async (method: string, path: string) => {
    const res = await fetch(`${app.baseUrl}/api/v3/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    return (await res.json().catch(() => null)) as any;
  };
  // The server sends some reply ids as digit text; they are compared as numbers.
  const serverReplies = async (): Promise<Reply[]> =>
    (
      await api('GET', `talk/threads/${THREAD}/replies?reply=null&order-by=oldest&cursor=0&batch=1`)
    ).data.map((r: Reply) => ({ ...r, id: Number(r.id) }));
  // Matches on the end of the path, so the suffix sets how narrow the count is: "/report" takes in
  // every report, "/replies/7/report" only those for reply 7. The leading slash keeps 7 from
  // matching 17.
  const requests = (method: string, suffix: string) =>
    app.server.controls.requests().filter((r) => r.method === method && r.path.endsWith(suffix));

  const sheet = () => byTestId(page, 'bottom-sheet');
  // Locators are resolved at each use, and page is read when the helper is called, so these
  // helpers follow the new page that beforeEach assigns.
  const row = (name: string) => byTestId(sheet(), `sheet-action-${name}`);
  const rowNames = async () =>
    (
      await sheet()
        .locator('[data-testid^="sheet-action-"]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))
    ).map((id) => String(id).replace('sheet-action-', ''));
  const replyCard = (id: number) => byTestId(page, `reply-${id}`);
  // The Share row serves as the sign that the sheet is open, and sheetClosed waits for the same
  // row to go.
  const openOptions = async (id: number) => {
    await byTestId(replyCard(id), 'reply-options').click();
    await row('Share').waitFor({ state: 'visible' });
  };
  const sheetClosed = () => row('Share').waitFor({ state: 'hidden' });

  /** Replies drawn on the screen that someone else wrote, as the server has them. */
  async function othersOnScreen(): Promise<Reply[]> {
    // Starts from the server's first batch, oldest first, so the picks come in a steady order.
    // isVisible answers at once without waiting, which is why beforeEach waits for the first
    // options button before a test runs.
    const onServer = await serverReplies();
    const shown: Reply[] = [];
    for (const reply of onServer) {
      if (reply.is_author) continue;
      if (await replyCard(reply.id).isVisible()) shown.push(reply);
    }
    return shown;
  }

  before(async () => {
    app = await startApp();
  });

  beforeEach(async () => {
    // Comes before the new page opens, so all requests made by this test follow the reset.
    app.server.controls.reset();
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as an assignment to the outer page.
    ({ page } = await app.newPage());
    // Signed in first, so the thread and its replies load as the member sees them.
    await signIn(page, app.baseUrl, DEMO, { startAt: '/' });
    await navigateInApp(page, `/thread/${THREAD}`);
    await expectScreen(page, 'Thread');
    const res = await fetch(`${app.baseUrl}/api/v3/token/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...DEMO, device_name: 'e2e' }),
    });
    token = ((await res.json()) as any).data.token;
    await page.locator('[data-testid^="reply-options"]').first().waitFor({ state: 'visible' });
  });

  after(async () => {
    await app?.close();
  });

  it("a reply's sheet has a reply's rows; bookmark moves the marker and the server agrees; a double click sends one request", async () => {
    const [a, b] = await othersOnScreen();
    assert.ok(a && b, 'two replies by others are shown');
    await openOptions(a.id);
    const names = await rowNames();
    await page.waitForTimeout(700);
    await screenshot(page, 'post-options-reply');
    // "Edit history" is filtered out because its presence is not fixed for the chosen reply, and
    // the thanks row is expected under the name that fits the reply's has_reacted.
    assert.deepEqual(
      names.filter((n) => !['Edit history'].includes(n)),
      [
        'Bookmark',
        'Share',
        'Filter',
        a.has_reacted ? 'Remove thanks' : 'Thanks',
        'Quote',
        'Copy',
        'Report',
      ],
    );
    // The second click of the pair must not toggle the bookmark back or send another request; the
    // count of one PATCH below proves it.
    await row('Bookmark').dblclick();
    await sheetClosed();
    await byTestId(replyCard(a.id), 'bookmark-marker').waitFor({ state: 'visible' });
    await until(async () => (await serverReplies()).find((r) => r.id === a.id)!.is_bookmarked);
    assert.equal(requests('PATCH', `/replies/${a.id}/bookmark`).length, 1);

    await openOptions(b.id);
    await row('Bookmark').click();
    await byTestId(replyCard(b.id), 'bookmark-marker').waitFor({ state: 'visible' });
    await byTestId(replyCard(a.id), 'bookmark-marker').waitFor({ state: 'hidden' });
    // A member has one bookmark per thread in this test's terms: marking b must clear a, so the
    // server has to list exactly one marked reply, and it must be b.
    await until(async () => {
      const marked = (await serverReplies()).filter((r) => r.is_bookmarked).map((r) => r.id);
      return marked.length === 1 && marked[0] === b.id;
    });
  });

  it('a failing bookmark rolls back with "Please try again"', async () => {
    const [a, b] = await othersOnScreen();
    await openOptions(a.id);
    await row('Bookmark').click();
    await byTestId(replyCard(a.id), 'bookmark-marker').waitFor({ state: 'visible' });
    // The server must have stored the first bookmark before the fault is added; otherwise the
    // fault could catch that request instead of the one for b.
    await until(async () => (await serverReplies()).find((r) => r.id === a.id)!.is_bookmarked);
    // The 300 ms delay leaves time to see the marker on b, which is drawn before the server
    // answers, and only then the failure.
    app.server.controls.addFault({
      method: 'PATCH',
      path: 'talk/threads/:t/replies/:r/bookmark',
      status: 500,
      delayMs: 300,
    });
    await openOptions(b.id);
    await row('Bookmark').click();
    await byTestId(replyCard(b.id), 'bookmark-marker').waitFor({ state: 'visible' });
    const alert = byTestId(page, 'alert-dialog');
    await alert.waitFor({ state: 'visible' });
    assert.match(await alert.innerText(), /Something went wrong[\s\S]*Please try again/);
    await screenshot(page, 'post-options-bookmark-failed');
    // The rollback has two halves: b loses the marker it gained early, and a gets back the one it
    // had lost.
    await byTestId(replyCard(b.id), 'bookmark-marker').waitFor({ state: 'hidden' });
    await byTestId(replyCard(a.id), 'bookmark-marker').waitFor({ state: 'visible' });
  });

  it('thanks count up and then down again on the server', async () => {
    const reply = (await othersOnScreen()).find((r) => !r.has_reacted)!;
    assert.ok(reply, 'a reply not yet thanked is shown');
    const count = async () => (await serverReplies()).find((r) => r.id === reply.id)!;
    await openOptions(reply.id);
    await row('Thanks').click();
    await sheetClosed();
    // Compared with the count read before the first press, not a fixed number: a reply with 3
    // thanks has to go to 4 and then back to 3.
    await until(async () => (await count()).reactions_count === reply.reactions_count + 1);
    await openOptions(reply.id);
    // The sheet reads the cache, which counted the thanks at once.
    await row('Remove thanks').click();
    await until(async () => (await count()).reactions_count === reply.reactions_count);
    assert.equal((await count()).has_reacted, false);
  });

  it('hiding the thread from its opener card leaves the thread screen, and the server keeps it hidden', async () => {
    await byTestId(page, 'opener-options').click();
    await row('Hide').click();
    // Waits until the screen has left the thread before asking the server for its hidden list.
    await page.waitForURL((url) => !url.pathname.startsWith('/thread/'));
    const hidden = (await api('GET', 'talk/threads/hidden')).data as { thread: { id: number } }[];
    assert.ok(hidden.some((entry) => entry.thread.id === THREAD));
    assert.equal(requests('POST', `/threads/${THREAD}/hidden`).length, 1);
  });

  it('reporting a reply with "Other" and a note reaches the server and shows the confirmation', async () => {
    const [reply] = await othersOnScreen();
    await openOptions(reply.id);
    await row('Report').click();
    await expectScreen(page, 'Report');
    const form = byTestId(page, 'screen-Report');
    // Without a reason the button is marked disabled, and a press there anyway sends nothing.
    assert.equal(await byTestId(form, 'report-submit').getAttribute('aria-disabled'), 'true');
    // force skips Playwright's actionability checks, so the click is delivered even though the
    // button is marked disabled.
    await byTestId(form, 'report-submit').click({ force: true });
    await form.getByText('Other: please specify below').click();
    await byTestId(form, 'report-note').fill('Selling things & spamming');
    await byTestId(form, 'report-submit').click();
    await expectScreen(page, 'ReportMessage');
    // Counts reports to any path, so a request sent by the forced press would make this two.
    assert.equal(requests('POST', '/report').length, 1);
    await screenshot(page, 'post-options-reported');
    const sent = requests('POST', `/replies/${reply.id}/report`);
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, { reason: 'other', note: 'Selling things & spamming' });
    assert.equal(sent[0].status, 201);
    // The newest report is the last in the server's array. The note is compared there as well as
    // in the request body, so its ampersand must arrive unescaped.
    const report = app.server.state.reports.at(-1)!;
    assert.equal(report.replyId, reply.id);
    assert.equal(report.note, 'Selling things & spamming');
  });
});
