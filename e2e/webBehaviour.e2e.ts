// What a member meets only in the browser: outside pages opened from the app,
// the browser's share sheet, the Back button after signing in and the Enter
// key in the new thread's subject.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, SEED_FACTS } from '../dev-server/server';

import { expectScreen, startApp, until, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
const OUTSIDE = 'https://news.example.com/school-holidays';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

describe('the app in the browser', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });
  beforeEach(() => app.server.controls.reset());
  after(async () => {
    await app?.close();
  });

  it('a link in a post opens its page with no way back to the app’s tab', async () => {
    const { page, context, errors } = await app.newPage();
    // The outside page reports what it can see of the tab that opened it.
    await context.route('https://news.example.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<html><body><script>document.title = JSON.stringify(' +
          '{ opener: window.opener === null, referrer: document.referrer })</script></body></html>',
      }),
    );
    const first = await page.goto(`${app.baseUrl}/`);
    assert.equal(first?.headers()['cross-origin-opener-policy'], 'same-origin');
    await signIn(page, app.baseUrl, DEMO);
    await navigateInApp(page, `/thread/${SEED_FACTS.imagesThreadId}`);
    const link = byTestId(page, 'opener-body').getByText('the term dates', { exact: true });
    await link.waitFor({ timeout: 15000 });

    const opened = context.waitForEvent('page');
    await link.click();
    const outside = await opened;
    await outside.waitForFunction(() => document.title.startsWith('{'));
    assert.equal(outside.url(), OUTSIDE);
    assert.deepEqual(JSON.parse(await outside.title()), { opener: true, referrer: '' });
    // The app's own tab stays where it was.
    assert.equal(new URL(page.url()).pathname, `/thread/${SEED_FACTS.imagesThreadId}`);
    assert.deepEqual(errors, []);
  });

  it('the browser’s share: a share and a dismissal show nothing, a failure to open says why', async () => {
    const { page, context, errors } = await app.newPage();
    // The browser's Web Share, answering as the test asks: nothing once shared, an
    // AbortError when closed, another error when it cannot open.
    // Given as text: the test's compiled functions would bring helpers the page lacks.
    await context.addInitScript(`
      window.shareAnswer = 'shared';
      window.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => {
          window.shared.push(data);
          if (window.shareAnswer === 'closed') throw new DOMException('Share canceled', 'AbortError');
          if (window.shareAnswer === 'refused') {
            throw new DOMException('Sharing is not allowed here', 'NotAllowedError');
          }
          return undefined;
        },
      });
    `);
    await signIn(page, app.baseUrl, DEMO);
    await navigateInApp(page, `/thread/${SEED_FACTS.imagesThreadId}`);
    const row = byTestId(page, 'sheet-action-Share');
    const shareWith = async (answer: string, count: number) => {
      await page.evaluate(
        (a) => ((window as unknown as { shareAnswer: string }).shareAnswer = a),
        answer,
      );
      await byTestId(page, 'opener-options').click();
      await row.waitFor({ state: 'visible' });
      await row.click();
      await until(
        async () => (await page.evaluate(() => (window as any).shared.length)) === count,
        'the share sheet to be asked',
      );
      await row.waitFor({ state: 'hidden' });
    };

    await shareWith('shared', 1);
    const [data] = await page.evaluate(() => (window as any).shared);
    assert.match(data.text, /\?utm_campaign=thread&utm_medium=app_share$/);
    await shareWith('closed', 2);
    await shareWith('refused', 3);
    // The queue of alerts shows its first one: the only one is the refusal's.
    const alert = byTestId(page, 'alert-dialog');
    await alert.getByText('Sharing is not allowed here').waitFor();
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('Back from home after signing in does not show the landing', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await expectScreen(page, 'Home');
    await page.goBack();
    // The landing's entry is still in the history; a member is sent home from it.
    await until(async () => new URL(page.url()).pathname === '/', 'the member to be back home');
    await expectScreen(page, 'Home');
    await byTestId(page, 'landing-login').waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  });

  it('Enter in the new thread’s subject ends editing and adds no line', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO);
    await navigateInApp(page, '/post');
    await expectScreen(page, 'NewThread');
    const subject = byTestId(page, 'thread-title');
    await subject.click();
    await subject.pressSequentially('Hello');
    await subject.press('Enter');
    await page.keyboard.type('World');
    assert.equal(await subject.inputValue(), 'Hello');
    assert.equal(
      await subject.evaluate((el) => el === document.activeElement),
      false,
      'the subject keeps the focus',
    );
    assert.deepEqual(errors, []);
  });
});
