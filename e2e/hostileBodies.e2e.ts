/*
 * Opens two seeded threads with demanding content, a very deeply nested reply and a poll in the
 * opener, and checks that the thread screen still draws them properly. The before hook signs in
 * once and both tests move that same page along. Uncaught page errors gather in one list that is
 * not emptied between tests, so an error in the first also fails the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_FACTS } from '../dev-server/seed';

import { screenshot, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };
/**
 * There is no first() here, so an action such as boundingBox fails if two elements share the id.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

describe('bodies and boxes that could break the thread screen', () => {
  let app: AppHarness;
  let page: Page;
  const pageErrors: string[] = [];

  before(async () => {
    app = await startApp();
    page = (await app.newPage()).page;
    // This list takes uncaught exceptions only; console errors go to the harness's own list, which
    // is not read here.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signIn(page, app.baseUrl, DEMO);
  });

  after(async () => {
    await app?.close();
  });

  it("draws a thread whose reply is nested 1,500 deep, with that reply's words", async () => {
    await navigateInApp(page, `/thread/${SEED_FACTS.hostileHtmlThreadId}`);
    const deep = page.getByText('Words at the bottom of the deep reply.', { exact: true });
    await deep.waitFor({ timeout: 20000 });
    await deep.scrollIntoViewIfNeeded();
    assert.ok(await deep.isVisible());
    await page.getByText('Before the deep part.', { exact: true }).waitFor();
    await page.getByText('After the deep part.', { exact: true }).waitFor();
    // The thread and its other posts stay.
    await byTestId(page, 'opener-body').getByText('jump').waitFor();
    await page.getByText('nested', { exact: true }).waitFor();
    await screenshot(page, 'hostile-bodies-deep');
    assert.deepEqual(pageErrors, []);
  });

  it("keeps the opener's poll box inside the card's inset", async () => {
    await navigateInApp(page, `/thread/${SEED_FACTS.openPollThreadId}`);
    const poll = byTestId(page, 'poll');
    await poll.waitFor({ timeout: 15000 });
    const box = await poll.boundingBox();
    const text = await byTestId(page, 'opener-subject').boundingBox();
    const card = await byTestId(page, 'opener-card').boundingBox();
    // boundingBox gives null for an element that is not visible, and the sums below need all
    // three.
    assert.ok(box && text && card);
    await screenshot(page, 'hostile-bodies-poll-inset');
    // Lined up with the card's text on the left, and as far in from the right.
    assert.ok(Math.abs(box.x - text.x) <= 1, `poll left ${box.x}, card text left ${text.x}`);
    // The text's distance from the card's left edge sets the measure for both sides. With a card
    // from 0 to 412 and text at 16, the inset is 16 and the poll must run from 16 to 396, within
    // one pixel at each end.
    const inset = text.x - card.x;
    assert.ok(inset >= 16, `card inset ${inset}`);
    const right = card.x + card.width - (box.x + box.width);
    assert.ok(Math.abs(right - inset) <= 1, `poll right inset ${right}, card inset ${inset}`);
    assert.deepEqual(pageErrors, []);
  });
});
