// A page the server answers late (a slow connection) must not undo what the member
// did while it was on its way, and paging on afterwards asks for each page once.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, SEED_FACTS } from '../dev-server/seed';
import type { Fault } from '../dev-server/testControls';

import { expectScreen, startApp, until, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
/**
 * The delay must outlast the steps a test takes while the page is on its way, and the waits for
 * the late page add it to their own timeout. Shortening it could let the page land before the
 * member's action.
 */
const LATE_MS = 6000;
const ACTIVE = 'talk/threads/active';
const BIG = SEED_FACTS.bigThreadId;
const REPLIES = `talk/threads/${BIG}/replies`;

/**
 * The scope can be a card as well as the page, which picks out the options button of one card
 * among many.
 */
const byTestId = (scope: Page | Locator, id: string) =>
  scope.locator(`[data-testid="${id}"]`).first();

/** Wheels over the middle of an element until `done` holds. */
async function wheelUntil(page: Page, testId: string, done: () => boolean, what: string) {
  const box = await byTestId(page, testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  // Wheel events go to the element under the pointer, so it is moved over the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(async () => {
    // The condition is tested before each turn of the wheel, so scrolling stops as soon as the
    // request is seen. Until then the list moves by up to 1500 pixels about every 100 ms.
    if (done()) return true;
    await page.mouse.wheel(0, 1500);
    return false;
  }, what);
}

/**
 * Tags are removed before entities are decoded, so an escaped "&lt;b&gt;" survives as the visible
 * text "<b>" instead of being stripped. For example "<em>Weekend</em> &amp; lunch" becomes
 * "Weekend & lunch", the form in which the card shows it.
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .trim();

describe('a late page does not undo what the member did meanwhile', () => {
  let app: AppHarness;
  // Belongs to the test's own look-ups, not to the app's session; freshPage sets it, so api must
  // not be called before that.
  let token: string;

  const api = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${app.baseUrl}/api/v3/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An answer without a JSON body gives null rather than an exception.
    return (await res.json().catch(() => null)) as any;
  };
  /**
   * The app's answered requests (the log takes a request once it has been answered); the
   * test's own look-ups go without the app's source header.
   */
  const answered = (method: string, path: string) =>
    app.server.controls
      .requests()
      .filter(
        (r) =>
          r.method === method &&
          r.path === `/api/v3/${path}` &&
          r.headers['x-application-source'] === 'mobile-app',
      );
  // Because the log takes a request once it is answered, a page still being delayed is missing
  // from this list. The tests use that to prove that a page is on its way.
  const cursorsAsked = (path: string) => answered('GET', path).map((r) => String(r.query.cursor));
  // A logged body may be raw text or already parsed; both end up as an object.
  const searchBodies = () =>
    answered('POST', 'search').map((r) =>
      typeof r.body === 'string' ? JSON.parse(r.body) : r.body,
    );

  // Delays one matching request and lets later ones through at normal speed. The returned fault
  // counts a hit when the request arrives, while the log shows it only after the answer; the tests
  // act in the gap between the two.
  const late = (
    spec: Omit<Parameters<AppHarness['server']['controls']['addFault']>[0], 'delayMs'>,
  ) => app.server.controls.addFault({ ...spec, delayMs: LATE_MS, times: 1 }) as Fault;

  async function freshPage() {
    const tracked = await app.newPage();
    await signIn(tracked.page, app.baseUrl, DEMO);
    // A second sign-in as the same member, so that look-ups through api see the same hidden
    // threads, bookmarks and reactions as the app does.
    const res = await fetch(`${app.baseUrl}/api/v3/token/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...DEMO, device_name: 'e2e' }),
    });
    token = ((await res.json()) as any).data.token;
    return tracked;
  }

  before(async () => {
    app = await startApp();
  });
  beforeEach(() => {
    app.server.controls.reset();
    app.server.controls.clearRequests();
  });
  after(async () => {
    await app?.close();
  });

  it('hiding a card on Active while the next feed page is on its way keeps it gone', async () => {
    const { page, errors } = await freshPage();
    await expectScreen(page, 'Home');
    await page.locator('[data-testid^="thread-card-"]').first().waitFor();
    const firstPage = await api('GET', `${ACTIVE}?cursor=0`);
    // The cursor comes from the server's own answer, so the fault below catches exactly the
    // request the app will make next.
    const next = String(firstPage.meta.next_cursor);
    // Threads that are already hidden are left out, since the list is not expected to draw them.
    // The ids serve twice: to pick a card to hide, and later to recognise a card that came with
    // the late page.
    const shownIds = (firstPage.data as { id: number; is_hidden?: boolean }[])
      .filter((t) => !t.is_hidden)
      .map((t) => t.id);
    // Drops the app's request for the first page, so cursorsAsked lists only what comes after it.
    app.server.controls.clearRequests();

    const fault = late({ method: 'GET', path: ACTIVE, query: { cursor: next } });
    await wheelUntil(page, 'screen-Home', () => fault.hits > 0, 'the next feed page asked for');

    // A card of the first page still in view at the end of the list.
    let target = 0;
    // After the scroll the last cards are the ones in view, so the search runs from the end. It
    // reverses a copy because reverse() changes the array in place. A target of 0 means that no
    // card was found.
    for (const id of [...shownIds].reverse()) {
      if (await byTestId(page, `thread-card-${id}`).isVisible()) {
        target = id;
        break;
      }
    }
    assert.ok(target, 'a card is in view');
    const card = byTestId(page, `thread-card-${target}`);
    await byTestId(card, 'card-options').click();
    await byTestId(page, 'sheet-action-Hide').click();
    await card.waitFor({ state: 'detached' });
    // The server must have accepted the hide before the late page lands, or the test would not
    // cover the intended order.
    await until(
      () => answered('POST', `talk/threads/${target}/hidden`).some((r) => r.status === 200),
      'the hide accepted',
    );
    // If the page had been answered already, the rest would prove nothing about a late one.
    assert.deepEqual(cursorsAsked(ACTIVE), [], 'the page is still on its way');

    // The late page lands and is drawn below the first one.
    await page.waitForFunction(
      (ids) =>
        [...document.querySelectorAll('[data-testid^="thread-card-"]')].some(
          (el) =>
            !ids.includes(Number(el.getAttribute('data-testid')!.slice('thread-card-'.length))),
        ),
      shownIds,
      { timeout: LATE_MS + 15000 },
    );
    // New cards are drawn by now, so a hidden card brought back by merging the pages would be
    // visible in this count.
    assert.equal(await byTestId(page, `thread-card-${target}`).count(), 0, 'the card stays hidden');
    assert.deepEqual(cursorsAsked(ACTIVE), [next]);

    // Paging on: the page after it, each page once.
    await wheelUntil(page, 'screen-Home', () => cursorsAsked(ACTIVE).length > 1, 'the page after');
    const asked = cursorsAsked(ACTIVE);
    // A set drops duplicates, so its size falls below the list's length as soon as one cursor has
    // been asked for twice.
    assert.equal(new Set(asked).size, asked.length, `no page asked twice: ${asked.join(', ')}`);
    assert.equal(await byTestId(page, `thread-card-${target}`).count(), 0);
    assert.deepEqual(errors, []);
    // A page left open could go on sending requests into the next test's log.
    await page.close();
  });

  type ReplyShape = {
    id: number;
    is_author: boolean;
    is_bookmarked: boolean;
    has_reacted: boolean;
  };
  // Each entry drives one run of the test below. open tells whether a reply can still take the
  // action, row is the sheet's label before it and after the label once it is done. shown finds a
  // visible mark on the card, or is null where there is none to wait for.
  const replySteps = [
    {
      name: 'bookmarking',
      row: 'Bookmark',
      after: 'Unbookmark',
      open: (r: ReplyShape) => !r.is_bookmarked,
      request: (id: number) => ['PATCH', `${REPLIES}/${id}/bookmark`] as const,
      shown: (card: Locator) => byTestId(card, 'bookmark-marker') as Locator | null,
    },
    {
      name: 'thanking',
      row: 'Thanks',
      after: 'Remove thanks',
      open: (r: ReplyShape) => !r.has_reacted,
      request: (id: number) => ['POST', `${REPLIES}/${id}/reactions`] as const,
      // Only a post's author sees its count: the sheet's label tells.
      shown: null,
    },
  ];

  for (const step of replySteps) {
    it(`${step.name} a reply while the next replies page is on its way stays done`, async () => {
      const { page, errors } = await freshPage();
      await navigateInApp(page, `/thread/${BIG}`);
      await expectScreen(page, 'Thread');
      await page.locator('[data-testid^="reply-options"]').first().waitFor({ state: 'visible' });
      const firstPage = await api('GET', `${REPLIES}?reply=null&order-by=oldest&cursor=0&batch=1`);
      const replies = firstPage.data as ReplyShape[];
      app.server.controls.clearRequests();
      // The fault goes by batch and not by cursor. Pages after this one also carry batch 2, but
      // with times set to 1 only the first of them is delayed.
      const fault = late({ method: 'GET', path: REPLIES, query: { batch: '2' } });
      await wheelUntil(
        page,
        'replies-list',
        () => fault.hits > 0,
        'the next replies page asked for',
      );

      let target = 0;
      for (const reply of [...replies].reverse()) {
        // The member's own replies and those already bookmarked or thanked are passed over, as the
        // sheet would not offer the wanted action.
        if (reply.is_author || !step.open(reply)) continue;
        if (await byTestId(page, `reply-${reply.id}`).isVisible()) {
          target = reply.id;
          break;
        }
      }
      assert.ok(target, 'a reply by someone else is in view');
      const card = byTestId(page, `reply-${target}`);
      await byTestId(card, 'reply-options').click();
      await byTestId(page, `sheet-action-${step.row}`).click();
      // Thanking has no marker, so nothing is awaited here and the sheet's changed label is
      // checked further down.
      await step.shown?.(card)?.waitFor({ state: 'visible' });
      const [method, path] = step.request(target);
      await until(
        () => answered(method, path).some((r) => r.status === 200 || r.status === 201),
        'the change accepted',
      );
      const batches = () =>
        answered('GET', REPLIES)
          .filter((r) => r.query.batch === '2')
          .map((r) => String(r.query.cursor));
      assert.deepEqual(batches(), [], 'the page is still on its way');

      // The late page lands: its first reply is drawn under the last of the first page.
      // Ids may come as digit text.
      const nextReply = Number(replies[replies.length - 1].id) + 1;
      await byTestId(page, `reply-${nextReply}`).waitFor({
        state: 'attached',
        timeout: LATE_MS + 15000,
      });
      await step.shown?.(card)?.waitFor({ state: 'visible' });
      // Opening the sheet again after the page has landed shows the state the app now holds: the
      // label must offer to undo the action.
      await byTestId(card, 'reply-options').click();
      await byTestId(page, `sheet-action-${step.after}`).waitFor({ state: 'visible' });
      assert.equal(batches().length, 1);
      await byTestId(page, 'sheet-cancel').click();
      // The sheet must be gone before the wheel turns, so that the list receives the scrolling.
      await byTestId(page, `sheet-action-${step.after}`).waitFor({ state: 'hidden' });

      // Paging on: the page after it, each page once.
      await wheelUntil(page, 'replies-list', () => batches().length > 1, 'the page after');
      const asked = batches();
      assert.equal(new Set(asked).size, asked.length, `no page asked twice: ${asked.join(', ')}`);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  const searchFor = async (page: Page, text: string) => {
    const box = page.getByPlaceholder('Search');
    await box.fill(text);
    await box.press('Enter');
  };
  /** The hits drawn, by the plain text of their titles. */
  const drawnTitles = (page: Page) =>
    page
      .locator('[data-testid="search-hit"]')
      .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText));
  // Entries marked empty carry no hit to draw and are left out; the rest keep the order of the
  // pages, so they can be compared with the drawn hits by position.
  const titlesOf = (pages: { data: { title: { snippet: string }; empty?: boolean }[] }[]) =>
    pages.flatMap((p) => p.data.filter((hit) => !hit.empty).map((hit) => plain(hit.title.snippet)));

  for (const step of ['a new query', 'a new sort'] as const) {
    it(`${step} while the older search's next page is on its way shows only the new hits`, async () => {
      const { page, errors } = await freshPage();
      await navigateInApp(page, '/search');
      await expectScreen(page, 'Search');
      await searchFor(page, 'weekend');
      await byTestId(page, 'search-hit').waitFor();
      // Set only after the first hits are drawn, so that the request it catches is the old
      // search's second page. The new search then runs without delay.
      const fault = late({ method: 'POST', path: 'search' });
      await wheelUntil(
        page,
        'search-results',
        () => fault.hits > 0,
        'the next search page asked for',
      );

      // Holds the body the app should send for the new search. It is used both to ask the server
      // for the right hits and to find the app's own requests in the log.
      let expected: Record<string, unknown>;
      if (step === 'a new query') {
        expected = { query: 'lunchbox', type: 'all', sort: '_search' };
        await searchFor(page, 'lunchbox');
      } else {
        expected = { query: 'weekend', type: 'all', sort: 'created_at:desc' };
        await byTestId(page, 'search-sort').click();
        await byTestId(page, 'search-sort-sheet').getByText('Newest first').click();
      }
      const first = await api('POST', 'search', expected);
      const firstTitles = titlesOf([first]);
      await until(async () => {
        const drawn = await drawnTitles(page);
        // A card's text holds more than its title, so each title need only be contained in it. The
        // equal count rules out old hits left in the list.
        return (
          drawn.length === firstTitles.length && drawn.every((t, i) => t.includes(firstTitles[i]))
        );
      }, 'the new first page drawn');
      await until(
        () =>
          searchBodies().some((b) => b.page === 2 && b.query === 'weekend' && b.sort === '_search'),
        'the late page answered',
        LATE_MS + 15000,
      );

      // Paging on asks for the new search's second page, and the list holds its two pages only.
      assert.ok(first.links?.next, 'the new search has a second page');
      const second = await api('POST', 'search', { ...expected, page: 2 });
      const all = titlesOf([first, second]);
      const asksForSecond = () =>
        searchBodies().filter(
          (b) => b.page === 2 && b.query === expected.query && b.sort === expected.sort,
        ).length;
      await wheelUntil(page, 'search-results', () => asksForSecond() > 0, 'the new second page');
      await until(
        async () => (await drawnTitles(page)).length >= all.length,
        'the second page drawn',
      );
      const drawn = await drawnTitles(page);
      assert.equal(drawn.length, all.length, 'only the new search is listed');
      drawn.forEach((text, i) => assert.ok(text.includes(all[i]), `hit ${i}: ${text} / ${all[i]}`));
      assert.equal(asksForSecond(), 1, 'the new second page is asked for once');
      // These are the old search's first page, its late second page, and the two pages of the new
      // search. The test's own look-ups lack the app's source header and are not counted.
      assert.equal(searchBodies().length, 4, 'two pages of each search');
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
