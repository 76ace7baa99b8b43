import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectScreen, startApp, type AppHarness } from './harness';
import { SCREEN_TOUR, settled } from './screenTour';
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

/** How far from a control's centre a press must still land on it, each way: half of 48, less one. */
const REACH = 23;

/**
 * Presses every pressable control drawn on the page `REACH` px left, right, above and below its
 * centre, and says where a press landed on something else. The browser's own hit test decides
 * where a press lands; a control covered at its centre (under a sheet, scrolled under a bar) is
 * not pressed at all, and a point outside the window or the control's scrolling area is skipped.
 */
async function missedPresses(page: Page, except: readonly string[] = []): Promise<string[]> {
  // The test runner's compiler names the functions below with a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((fn) => fn)');
  return page.evaluate(
    ([reach, except]) => {
      const CONTROL =
        '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"], [role="menuitem"]';
      // A switch's reach on web is a layer beside it (the switch draws no children).
      const owner = (hit: Element | null): Element | null => {
        for (let el = hit; el; el = el.parentElement) {
          if (el.getAttribute('data-testid') === 'toggle-switch-area')
            return el.parentElement?.querySelector('[role="switch"]') ?? null;
          if (el.matches(CONTROL)) return el;
        }
        return null;
      };
      const name = (el: Element) =>
        el.getAttribute('aria-label') ||
        el.getAttribute('data-testid') ||
        (el.textContent ?? '').trim().slice(0, 30);
      // The visible area that scrolling containers leave a control.
      const scrollArea = (el: Element) => {
        let area = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (!/(auto|scroll)/.test(style.overflowX + style.overflowY)) continue;
          const r = up.getBoundingClientRect();
          area = {
            left: Math.max(area.left, r.left),
            top: Math.max(area.top, r.top),
            right: Math.min(area.right, r.right),
            bottom: Math.min(area.bottom, r.bottom),
          };
        }
        return area;
      };
      const exempt = (el: Element) =>
        except.some((n) =>
          n.endsWith('*') ? name(el).startsWith(n.slice(0, -1)) : name(el) === n,
        );
      const misses: string[] = [];
      for (const el of Array.from(document.querySelectorAll(CONTROL))) {
        if (exempt(el)) continue;
        // Links inside a post's text stay text (the renderer tags its links by their tag name).
        if (el.matches('[role="link"]:is([data-testid="a"], [data-testid="post-link"])')) continue;
        if (!(el as HTMLElement).checkVisibility() || el.getAttribute('aria-disabled') === 'true')
          continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const area = scrollArea(el);
        const inside = (px: number, py: number) =>
          px >= area.left && px < area.right && py >= area.top && py < area.bottom;
        if (!inside(x, y) || owner(document.elementFromPoint(x, y)) !== el) continue;
        for (const [way, px, py] of [
          ['left', x - reach, y],
          ['right', x + reach, y],
          ['above', x, y - reach],
          ['below', x, y + reach],
        ] as const) {
          if (!inside(px, py)) continue;
          const hit = document.elementFromPoint(px, py);
          const landed = owner(hit);
          if (landed === el) continue;
          misses.push(
            `"${name(el)}" (${Math.round(box.width)} × ${Math.round(box.height)}) ${way}: ${
              landed ? `on "${name(landed)}"` : 'on nothing'
            }`,
          );
        }
      }
      // A text link drawn pressable (the browser's pointer over it) that is no control at all: the
      // reader does not find it, and the presses above never try it.
      const pointer = (el: Element | null) =>
        el !== null && getComputedStyle(el).cursor === 'pointer';
      // Text only (a pressable view is found by the checks of names instead).
      for (const el of Array.from(document.querySelectorAll('span, [dir="auto"]'))) {
        if (!pointer(el) || pointer(el.parentElement) || owner(el)) continue;
        if (!(el as HTMLElement).checkVisibility() || el.closest('[aria-hidden="true"]')) continue;
        misses.push(`"${name(el)}": pressable, but not a control`);
      }
      return misses;
    },
    [REACH, except] as const,
  );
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

  it('a press on a row of a radio list picks that row, not a neighbour whose reach overlaps it', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings/talk' });
    await expectScreen(page, 'TalkSettings');
    const rows = page.locator('[data-testid="screen-TalkSettings"] [role="radio"]');
    await rows.first().waitFor();
    const count = await rows.count();
    for (let index = count - 1; index >= 0; index -= 1) {
      await rows.nth(index).click();
      await page.waitForFunction(
        ([i]) => {
          const row = document.querySelectorAll(
            '[data-testid="screen-TalkSettings"] [role="radio"]',
          )[i];
          return (
            (row?.querySelector('[data-testid="radio-mark"]') as HTMLElement)?.style.borderWidth ===
            '4px'
          );
        },
        [index],
      );
    }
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

  it('every control and text link of the walk takes a press 23 px from its centre each way', async () => {
    const { page } = await app.newPage();
    const table: string[] = [];
    for (const stop of SCREEN_TOUR) {
      await stop.open(page, app.baseUrl, app.server.controls);
      await settled(page);
      const misses = await missedPresses(page, stop.reachExcept);
      if (misses.length > 0) table.push(`${stop.name} (${misses.length}): ${misses.join('; ')}`);
    }
    assert.deepEqual(table, [], `presses that missed their control:\n${table.join('\n')}`);
  });
});
