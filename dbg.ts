/*
 * Starts the dev server and a browser, opens the path given on the command line (or /watching),
 * and waits five seconds. It then prints the final address and the size of each element whose test
 * id starts with "screen-".
 */
import { startServer } from './dev-server/server';
import { launchBrowser } from './e2e/harness';
(async () => {
  const s = await startServer({
    port: 0,
    webRoot: process.env.E2E_WEB_ROOT ?? 'dist',
    testControls: true,
  });
  const b = await launchBrowser();
  const p = await b.newPage();
  // Both listeners go on before goto, so that messages from the first load are printed too.
  p.on('console', (m) => {
    if (m.type() !== 'log') console.log('console', m.type(), m.text().slice(0, 300));
  });
  p.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 500)));
  await p.goto(s.url + (process.argv[2] ?? '/watching'));
  await new Promise((r) => setTimeout(r, 5000));
  console.log('URL', p.url());
  console.log(
    await p
      .locator('[data-testid^="screen-"]')
      .evaluateAll((els) =>
        els.map(
          (e) =>
            e.getAttribute('data-testid') +
            ':' +
            (e as HTMLElement).offsetWidth +
            'x' +
            (e as HTMLElement).offsetHeight,
        ),
      ),
  );
  await b.close();
  await s.close();
})();
