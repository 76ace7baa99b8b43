/*
 * Opens the signed-out start page and fails when the JavaScript fetched before its first screen
 * exceeds a gzip byte budget. The scripts the page reports are weighed against the web root.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FIRST_PAGE_GZIP_BUDGET } from './firstPageBudget';
import { expectScreen, startApp, WEB_ROOT, type AppHarness } from './harness';
import { largestModules, SCREEN_PROBE, scriptsBeforeScreen, weigh } from './pageWeight';

describe('start-up weight', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  it('the signed-out first screen stays within its JavaScript byte budget', async () => {
    const { page, errors } = await app.newPage();
    // Must be added before the page opens, as init scripts run ahead of the page's own.
    await page.addInitScript(SCREEN_PROBE);
    await page.goto(`${app.baseUrl}/`);
    const scripts = await scriptsBeforeScreen(page, 'Landing');
    await expectScreen(page, 'Landing');
    const weight = weigh(WEB_ROOT, scripts);
    const figure = `first page: ${weight.gzip} bytes gzip (${weight.raw} raw) in ${weight.files} files; budget ${FIRST_PAGE_GZIP_BUDGET}`;
    // Printed on a pass too, so growth can be seen before the limit is reached.
    console.log(figure);
    assert.ok(
      weight.gzip <= FIRST_PAGE_GZIP_BUDGET,
      [figure, 'largest modules (raw bytes):', ...largestModules(WEB_ROOT, scripts)].join('\n'),
    );
    assert.deepEqual(errors, []);
  });
});
