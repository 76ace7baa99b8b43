import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

it('the committed editor page is what its sources build', () => {
  // Fails with the rebuild command when page.ts, the styles or the editor library changed.
  expect(() =>
    execFileSync(process.execPath, ['composer/editor-page/build.mjs', '--check'], {
      cwd: ROOT,
      stdio: 'pipe',
    }),
  ).not.toThrow();
});
