// axe-core's serious and critical rules over every main screen of the web build.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, type AppHarness } from './harness';
import { SCREEN_TOUR, settled } from './screenTour';

type Role = Parameters<Page['getByRole']>[0];

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { rule: string; impact: string; count: number; help: string; targets: string[] };

/** The serious and critical findings on the page as it is drawn now. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // The editor's frame is its own sandboxed page, without axe in it.
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: String(v.impact),
        count: v.nodes.length,
        help: v.help,
        targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
      }));
  });
}

async function loadAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
}

/**
 * The controls drawn on the page whose name, as the reader computes it, has no word in it: none
 * at all, or only an icon's glyph (the icon font draws its glyphs from the private use area).
 */
async function unnamedControls(page: Page): Promise<string[]> {
  await loadAxe(page);
  return page.evaluate((selector) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    axe.setup(document);
    try {
      const found: string[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        // Out of the reader's view: hidden, or behind an open drawer.
        if (!el.checkVisibility() || el.closest('[aria-hidden="true"], [inert]')) continue;
        const name = axe.commons.text.accessibleText(el);
        if (/[\p{L}\p{N}]/u.test(name.replace(/[\uE000-\uF8FF]/g, ''))) continue;
        const id = el.getAttribute('data-testid');
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        found.push(`${role}${id ? ` "${id}"` : ''} named "${name}"`);
      }
      return found;
    } finally {
      axe.teardown();
    }
  }, CONTROLS);
}

const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="menuitem"]',
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
].join(', ');

describe('accessibility of every screen and state', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  // Controls the reader must find by what they do, each in the state the screen is in.
  const NAMED: Record<
    string,
    { role: Role; name: string | RegExp; state?: Record<string, string> }[]
  > = {
    login: [
      { role: 'button', name: 'Back' },
      { role: 'button', name: 'Show password' },
      { role: 'button', name: 'Login', state: { 'aria-disabled': 'true' } },
    ],
    'home feed': [
      { role: 'button', name: "Topics you're following" },
      { role: 'button', name: 'Search' },
      { role: 'button', name: 'Profile' },
      { role: 'tab', name: 'Active', state: { 'aria-selected': 'true' } },
      { role: 'tab', name: 'Watching', state: { 'aria-selected': 'false' } },
      { role: 'button', name: 'Post options' },
    ],
    thread: [
      { role: 'button', name: /^Back to / },
      { role: 'button', name: 'Post options' },
      { role: 'button', name: 'Filter by poster' },
      { role: 'button', name: 'Flip the order' },
    ],
    'post options sheet': [{ role: 'dialog', name: 'Options' }],
    topics: [
      { role: 'switch', name: 'A-Z', state: { 'aria-checked': 'false' } },
      { role: 'button', name: 'Parenting', state: { 'aria-expanded': 'false' } },
    ],
    'topics A to Z': [{ role: 'switch', name: 'A-Z', state: { 'aria-checked': 'true' } }],
    'topic chooser with a tick': [
      { role: 'checkbox', name: 'Chat', state: { 'aria-checked': 'true' } },
      { role: 'checkbox', name: 'Babies', state: { 'aria-checked': 'false' } },
    ],
    'advanced search cleared': [
      { role: 'button', name: 'Search', state: { 'aria-disabled': 'true' } },
    ],
    'topic page': [
      { role: 'button', name: /^Back to / },
      { role: 'button', name: 'Sort' },
      { role: 'button', name: /^(Follow|Unfollow) Chat$/ },
    ],
    'search with results': [{ role: 'button', name: 'Advanced Search' }],
    'new thread': ['Add', 'Emoticons', 'Text', 'Images'].map((name) => ({
      role: 'button' as const,
      name,
    })),
    preview: [{ role: 'switch', name: 'Don\u2019t show me post previews' }],
    'Talk settings': [{ role: 'radio', name: /./, state: { 'aria-checked': 'true' } }],
  };

  /** What the walk found at each stop, per check. */
  type WalkReport = { findings: string[]; total: number; unnamed: string[]; missing: string[] };

  /**
   * One walk over the tour on one page, each stop checked as it is reached: axe, and in the
   * light walk the names and states too (they do not change with the colours).
   */
  async function walk(colorScheme: 'light' | 'dark'): Promise<WalkReport> {
    app.server.controls.reset();
    const { page } = await app.newPage({ colorScheme });
    const report: WalkReport = { findings: [], total: 0, unnamed: [], missing: [] };
    for (const stop of SCREEN_TOUR) {
      try {
        await stop.open(page, app.baseUrl, app.server.controls);
      } catch (error) {
        throw new Error(
          `the walk could not reach "${stop.name}": ${(error as Error).message}\nso far:\n${report.findings.join('\n')}`,
        );
      }
      await settled(page);
      const findings = await axeFindings(page);
      report.total += findings.reduce((sum, f) => sum + f.count, 0);
      report.findings.push(
        `${stop.name}: ${
          findings.length === 0
            ? 'none'
            : findings
                .map(
                  (f) =>
                    `${f.rule} (${f.impact}, ${f.count}): ${f.help} [${f.targets.join(' | ')}]`,
                )
                .join('; ')
        }`,
      );
      if (colorScheme === 'dark') continue;
      const unnamed = await unnamedControls(page);
      if (unnamed.length > 0) report.unnamed.push(`${stop.name}: ${unnamed.join('; ')}`);
      for (const { role, name, state = {} } of NAMED[stop.name] ?? []) {
        const found = await page
          .getByRole(role, { name, exact: true })
          .evaluateAll(
            (els, wanted) =>
              els.some(
                (el) =>
                  (el as HTMLElement).checkVisibility() &&
                  Object.entries(wanted).every(([key, value]) => el.getAttribute(key) === value),
              ),
            state,
          );
        if (!found) report.missing.push(`${stop.name}: ${role} "${name}" ${JSON.stringify(state)}`);
      }
    }
    await page.close();
    return report;
  }

  const walks: Partial<Record<'light' | 'dark', Promise<WalkReport>>> = {};
  // Each walk runs once; its checks are read by the tests below.
  const walked = (colorScheme: 'light' | 'dark') => (walks[colorScheme] ??= walk(colorScheme));

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`no screen or state has a serious or critical axe finding, ${colorScheme}`, async () => {
      const { findings, total } = await walked(colorScheme);
      console.log(`axe findings, serious and critical, ${colorScheme}:\n${findings.join('\n')}`);
      assert.equal(total, 0, `serious or critical axe findings:\n${findings.join('\n')}`);
    });
  }

  it('every control on every screen has a name in words', async () => {
    const { unnamed } = await walked('light');
    assert.deepEqual(unnamed, [], `controls without a name:\n${unnamed.join('\n')}`);
  });

  it('controls are named by what they do and carry their state', async () => {
    const { missing } = await walked('light');
    assert.deepEqual(missing, [], `controls not found:\n${missing.join('\n')}`);
  });
});
