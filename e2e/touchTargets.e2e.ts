import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectScreen, startApp, type AppHarness } from './harness';
import { signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };

// Clicks just outside what is drawn, `by` points beyond the given edge of the element.
async function clickBeyond(page: Page, target: Locator, edge: 'top' | 'bottom', by: number) {
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on screen');
  const x = box.x + box.width / 2;
  const y = edge === 'top' ? box.y - by : box.y + box.height + by;
  await page.mouse.click(x, y);
}

describe('touch targets on web', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('a switch and a radio row take a press just outside what they draw', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings/talk' });
    await expectScreen(page, 'TalkSettings');
    const talk = page.locator('[data-testid="screen-TalkSettings"]');

    const switchBox = talk.locator('input[role="switch"], [role="switch"]').first();
    await switchBox.waitFor();
    const before = await switchBox.isChecked();
    await clickBeyond(page, switchBox, 'top', 10);
    await page.waitForFunction(
      ([was]) => {
        const el = document.querySelector(
          '[data-testid="screen-TalkSettings"] [role="switch"]',
        ) as HTMLInputElement | null;
        return el !== null && el.checked !== was;
      },
      [before],
    );

    // The marked row's ring is drawn 4 wide.
    const rows = talk.locator('[role="radio"]');
    const marked = async () =>
      rows.evaluateAll((els) =>
        els.map(
          (el) => (el.querySelector('[data-testid="radio-mark"]') as HTMLElement).style.borderWidth,
        ),
      );
    const rings = await marked();
    const target = rings.findIndex((width) => width !== '4px');
    assert.ok(target >= 0, 'an unmarked row');
    await clickBeyond(page, rows.nth(target), 'bottom', 1);
    await page.waitForFunction(
      ([index]) => {
        const row = document.querySelectorAll('[data-testid="screen-TalkSettings"] [role="radio"]')[
          index
        ];
        return (
          (row?.querySelector('[data-testid="radio-mark"]') as HTMLElement)?.style.borderWidth ===
          '4px'
        );
      },
      [target],
    );
  });

  it('the password eye takes a press beside its glyph', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.baseUrl}/login`);
    await expectScreen(page, 'Login');
    const field = page.locator('[data-testid="login-password"]');
    await field.fill('secret-1');
    assert.equal(await field.getAttribute('type'), 'password');
    const eye = page
      .locator(
        '[data-testid="screen-Login"] [role="button"]:right-of([data-testid="login-password"])',
      )
      .first();
    await clickBeyond(page, eye, 'bottom', 12);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="login-password"]')?.getAttribute('type') !==
        'password',
    );
  });
});
