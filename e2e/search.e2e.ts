/*
 * Drives the app's search screens in a browser against a server that the harness starts once for
 * the suite. Each test signs in at `/search`, works the screen as a member would, and compares
 * what is drawn with the requests the server recorded. Direct `api` calls supply expected hits
 * from the same server, so no result counts are written into the tests. Those calls land in the
 * same request log as the app's own, which decides when the log is cleared and which entry a test
 * reads.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectScreen, screenshot, startApp, until, type AppHarness } from './harness';
import { signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

describe('search', () => {
  let app: AppHarness;

  // Returns the bodies in the order the server received them. String bodies are parsed so that
  // deepEqual compares objects, not JSON text.
  const searchBodies = () =>
    app.server.controls
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/api/v3/search')
      .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));

  const api = async (body: unknown) => {
    const res = await fetch(`${app.baseUrl}/api/v3/search`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as {
      data: { username: string; date: string }[];
      links?: { next?: string | null };
    };
  };

  before(async () => {
    app = await startApp();
  });
  beforeEach(() => {
    app.server.controls.reset();
    app.server.controls.clearRequests();
  });
  // If `startApp` threw, `app` is still undefined; the optional call keeps this hook from adding a
  // second error.
  after(async () => {
    await app?.close();
  });

  it('finds hits with highlighted words and loads the next page when scrolled', async () => {
    const first = await api({ query: 'sleep', type: 'all', sort: '_search' });
    // Without a next link the scroll below would have nothing to load and would only end in a
    // timeout.
    assert.ok(first.links?.next, 'the seed has more than one page of "sleep" hits');
    // Drops the `api` call above, so entries 0 and 1 of `searchBodies()` are the app's own.
    app.server.controls.clearRequests();

    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/search' });
    await expectScreen(page, 'Search');
    const box = page.getByPlaceholder('Search');
    await box.fill('Sleep');
    await box.press('Enter');

    const hits = byTestId(page, 'search-hit');
    await hits.first().waitFor();
    // The list may draw its first rows before the rest of the page.
    await until(
      async () => (await hits.count()) === first.data.length,
      `the ${first.data.length} hits of the first page`,
    );
    // Comparing the whole list also proves that page 2 was not requested before any scrolling, and
    // that the first request carries no `page`.
    assert.deepEqual(searchBodies(), [{ query: 'Sleep', type: 'all', sort: '_search' }]);
    // The highlight marks arrive as the renderer's own styled text.
    const marked = await hits
      .first()
      .locator('span, div')
      .evaluateAll((nodes) =>
        nodes.some(
          (n) =>
            getComputedStyle(n).backgroundColor !== 'rgba(0, 0, 0, 0)' &&
            /sleep/i.test(n.textContent ?? '') &&
            (n.textContent ?? '').length < 10,
        ),
      );
    // `rgba(0, 0, 0, 0)` is the computed value of an element with no background. The length limit
    // rules out coloured containers: "Sleep" has 5 characters and passes, while a row holding a
    // whole sentence does not.
    assert.ok(marked, 'a highlighted word is drawn');
    await screenshot(page, 'search-results');

    await hits.last().scrollIntoViewIfNeeded();
    // The step before stops as soon as the last hit is in view; the wheel pushes on towards the
    // end of the list.
    await page.mouse.wheel(0, 4000);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="search-hit"]').length > n,
      first.data.length,
    );
    assert.deepEqual(searchBodies()[1], { query: 'Sleep', type: 'all', sort: '_search', page: 2 });
    assert.deepEqual(errors, []);
  });

  it('narrows by username and date, with the summary of its filters', async () => {
    const sample = await api({ query: 'sleep', type: 'all', sort: '_search' });
    // Taking the name from a real hit means the username filter has something to find.
    const username = sample.data[0].username;

    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/search' });
    await byTestId(page, 'search-advanced').first().click();
    await expectScreen(page, 'AdvancedSearch');
    await page.getByPlaceholder('Search username').fill(username);
    await page.locator('input[aria-label="Date from"]').fill('2000-01-01');
    await byTestId(page, 'advanced-search-submit').click();

    // The two filters are the username and "Date from"; type `all` is sent too but not counted.
    await page.getByText('Advanced Search (2 filters)').waitFor();
    const hits = byTestId(page, 'search-hit');
    await hits.first().waitFor();
    const bylines = await page.getByText(/^By /).allTextContents();
    // With no bylines the loop below would pass without checking anything.
    assert.ok(bylines.length > 0);
    for (const line of bylines) assert.equal(line, `By ${username}`);
    // The sample call is in the log as well, so the app's request is the last entry, not the
    // first.
    const sent = searchBodies().at(-1);
    assert.equal(sent.username, username);
    assert.equal(sent.type, 'all');
    // The day typed in the field is sent as a full UTC timestamp. Only its shape is matched:
    // `2000-01-01T00:00:00.000Z` would fit, and so would another instant.
    assert.match(sent.from, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await screenshot(page, 'search-advanced');
  });

  it('labels the date fields and shows their "Clear" whole', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/search' });
    await byTestId(page, 'search-advanced').first().click();
    await expectScreen(page, 'AdvancedSearch');
    const screen = byTestId(page, 'screen-AdvancedSearch');
    // Climbs two parents up from the input to the box that also holds the label, the shown date
    // and "Clear".
    const field = (label: string) =>
      page.locator(`input[aria-label="${label}"]`).locator('xpath=../..');
    for (const label of ['Date from', 'Date to']) {
      await field(label).getByText(label, { exact: true }).waitFor();
    }
    await page.locator('input[aria-label="Date from"]').fill('2000-01-31');
    await page.locator('input[aria-label="Date to"]').fill('2026-12-30');
    // The inputs take year-month-day but the screen shows day/month/year. Days 31 and 30 cannot be
    // months, so a swapped order would not match.
    for (const [label, shown] of [
      ['Date from', '31/01/2000'],
      ['Date to', '30/12/2026'],
    ]) {
      await field(label).getByText(shown, { exact: true }).waitFor();
      // The date and its "Clear" drawn whole, inside the field.
      const whole = await field(label).evaluate(
        (box, texts) => {
          const outer = box.getBoundingClientRect();
          // Looks for a childless div with exactly this text; if there is none, the read of its
          // rectangle throws and the test fails.
          return texts.every((t) => {
            const el = [...box.querySelectorAll('div')].find(
              (d) => d.textContent === t && d.children.length === 0,
            )!;
            const r = el.getBoundingClientRect();
            // `scrollWidth` is a whole number while the rectangle's width can be fractional. Text
            // reported as 63 in a box 62.4 wide passes because 62.4 is rounded up to 63; 64 would
            // count as cut.
            return (
              el.scrollWidth <= Math.ceil(r.width) && r.left >= outer.left && r.right <= outer.right
            );
          });
        },
        [shown, 'Clear'],
      );
      assert.ok(whole, `the date or the "Clear" of ${label} is cut`);
    }
    await field('Date from').getByText('Clear', { exact: true }).click();
    await field('Date from').getByText('Date from', { exact: true }).waitFor();
    // `count()` does not wait, so the label's return has to be awaited first.
    assert.equal(await screen.getByText('31/01/2000').count(), 0);
  });

  it('keeps a recent search across a reload and a new sign-in', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/search' });
    const box = page.getByPlaceholder('Search');
    await box.fill('Packed Lunch');
    await box.press('Enter');
    await byTestId(page, 'search-hit').first().waitFor();

    await page.reload();
    // The reload drops the token, which lives in memory, so the member has to sign in again before
    // the history can be read.
    await signIn(page, app.baseUrl, DEMO, { startAt: '/search' });
    await byTestId(page, 'search-history-row').first().waitFor();
    // The history row is in lower case although "Packed Lunch" was typed. Expecting exactly one
    // row relies on a new page starting without earlier searches.
    assert.deepEqual(await byTestId(page, 'search-history-row').allTextContents(), [
      'packed lunch',
    ]);
  });

  // One Backspace must empty the box each time, though the texts differ in UTF-16 length: "z" is 1
  // unit, the plain emoji 2, and the joined one 5 (2 + 1 joiner + 2).
  for (const [kind, text] of [
    ['a letter', 'z'],
    ['an emoji', '😴'],
    ['a joined emoji', '👩‍👧'],
  ]) {
    it(`returns to the recent searches when Backspace erases the last character, ${kind}`, async () => {
      const { page } = await app.newPage();
      await signIn(page, app.baseUrl, DEMO, { startAt: '/search' });
      const box = page.getByPlaceholder('Search');
      await box.fill(text);
      await box.press('Enter');
      // Either outcome ends the search, since an emoji may match nothing.
      const results = byTestId(page, 'search-hit').first().or(page.getByText('No search results'));
      await results.waitFor();
      // The history must be gone first, or its appearance after Backspace would prove nothing.
      await byTestId(page, 'search-history').waitFor({ state: 'detached' });
      // The search closed the keyboard; the member taps back in at the end of the text.
      await box.press('End');
      await box.press('Backspace');
      await byTestId(page, 'search-history').waitFor();
      assert.equal(await box.inputValue(), '');
      // The locator is evaluated afresh here, so this covers both the hits and the "No search
      // results" text.
      assert.equal(await results.count(), 0);
      assert.deepEqual(await byTestId(page, 'search-history-row').allTextContents(), [text]);
    });
  }

  it('shows the failure text of a failed search and keeps the box', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/search' });
    // Added after sign-in and matched on the path without its `/api/v3/` prefix.
    app.server.controls.addFault({
      method: 'POST',
      path: 'search',
      status: 500,
      message: 'Search is resting',
    });
    const box = page.getByPlaceholder('Search');
    await box.fill('naps');
    await box.press('Enter');
    await page.getByText('Search is resting').waitFor();
    assert.equal(await box.inputValue(), 'naps');
  });
});
