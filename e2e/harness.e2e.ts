/*
 * Runs the shared set-up in a child process where Chromium cannot be found, and checks that it
 * reports the failure and then ends by itself. The child turns the caught error into exit code 3,
 * but a server still listening would keep it alive until the timer here kills it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { describe, it } from 'node:test';

import { ROOT } from './harness';

describe('browser test set-up', () => {
  it('without Chromium fails at once and leaves nothing running', async () => {
    // A suite's set-up in a process of its own, where no Chromium can be found.
    const script = [
      "const harness = await import('./e2e/harness.ts');",
      'const { startApp } = harness.startApp ? harness : harness.default;',
      'try { await startApp(); } catch (error) { console.error(error.message); process.exitCode = 3; }',
    ].join('\n');
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        cwd: ROOT,
        env: { ...process.env, PATH: '/nonexistent', CHROMIUM_PATH: '/nonexistent/chromium' },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const code = await new Promise<number | string>((resolve) => {
      const timer = setTimeout(() => {
        child.kill('SIGKILL');
        resolve('still running after 20 s');
      }, 20_000);
      child.on('exit', (c) => {
        clearTimeout(timer);
        // A child ended by a signal has a null code. After the timer's kill the promise is already
        // settled, so this second resolve changes nothing.
        resolve(c ?? 'killed');
      });
    });
    assert.equal(code, 3, stderr);
    // Code 3 alone is not enough: startApp also throws when the web build is absent, before it
    // looks for a browser.
    assert.match(stderr, /Chromium not found/);
  });
});
