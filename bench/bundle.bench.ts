// Web bundle and start-up cost: what the first page loads, the total JS, and
// the time to the first screen on a 4x slowed CPU.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startServer } from '../dev-server/server';
import { launchBrowser } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const OUT = path.join(ROOT, 'bench', 'out');
const RUNS = 5;

/**
 * Walks the folder tree depth first. The test on the name's end leaves out source maps, which end
 * in .js.map.
 */
function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

/**
 * Each file is compressed on its own, so the gzip figure is a sum of separate files and not the
 * size of one joined archive.
 */
function sizes(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Sorts a copy, because sort works in place and the caller still prints the runs in their order.
 * Five runs give index 2, the middle one.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url.
  const server = await startServer({ port: 0, host: '127.0.0.1', webRoot: DIST });
  const browser = await launchBrowser();
  const base = server.url.replace(/\/$/, '');
  const times: number[] = [];
  let firstPageScripts: string[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context starts with an empty cache, so each run loads the scripts afresh.
      const context = await browser.newContext();
      const page = await context.newPage();
      const scripts: string[] = [];
      // Must be attached before the navigation, or the earliest scripts would be missed.
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script')
          scripts.push(new URL(response.url()).pathname);
      });
      const cdp = await context.newCDPSession(page);
      // Set before the clock starts, so that the whole load runs on the slowed CPU.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.goto(`${base}/`);
      await page
        .locator('[data-testid^="screen-"]')
        .first()
        .waitFor({ state: 'visible', timeout: 60000 });
      times.push(Date.now() - started);
      // Taken from the first run only; the Set counts a script once even if it was answered twice.
      if (i === 0) firstPageScripts = [...new Set(scripts)];
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  // URL paths are mapped onto dist. One with no file there is left out of the byte counts, since
  // reading it would throw.
  const initial = sizes(
    firstPageScripts.map((p) => path.join(DIST, p)).filter((f) => fs.existsSync(f)),
  );
  const all = jsFiles(DIST);
  const total = sizes(all);
  const result = {
    initialScripts: firstPageScripts.length,
    initialJsBytes: initial.raw,
    initialJsGzipBytes: initial.gzip,
    totalJsFiles: all.length,
    totalJsBytes: total.raw,
    totalJsGzipBytes: total.gzip,
    firstScreenMsMedian: median(times),
    firstScreenMsRuns: times,
    cpuThrottling: 4,
  };
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, 'bundle.json'), JSON.stringify(result, null, 2));
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.table({
    'first page JS': {
      value: `${kb(initial.raw)} (${kb(initial.gzip)} gzip) in ${firstPageScripts.length} files`,
    },
    'all JS': { value: `${kb(total.raw)} (${kb(total.gzip)} gzip) in ${all.length} files` },
    'first screen, 4x CPU': {
      value: `${median(times)} ms median of ${RUNS} (${times.join(', ')})`,
    },
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
