import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FIRST_PAGE_GZIP_BUDGET } from './firstPageBudget';
import { expectScreen, startApp, WEB_ROOT, type AppHarness } from './harness';
import { largestModules, recordScripts, weigh } from './pageWeight';

// Long enough for anything the first screen loads right after it is drawn.
const SETTLE_MS = 1500;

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
    const scripts = recordScripts(page);
    await page.goto(`${app.baseUrl}/`);
    await expectScreen(page, 'Landing');
    await page.waitForTimeout(SETTLE_MS);
    const weight = weigh(WEB_ROOT, scripts.paths);
    const figure = `first page: ${weight.gzip} bytes gzip (${weight.raw} raw) in ${weight.files} files; budget ${FIRST_PAGE_GZIP_BUDGET}`;
    console.log(figure);
    assert.ok(
      weight.gzip <= FIRST_PAGE_GZIP_BUDGET,
      [figure, 'largest modules (raw bytes):', ...largestModules(WEB_ROOT, scripts.paths)].join(
        '\n',
      ),
    );
    assert.deepEqual(errors, []);
  });
});
