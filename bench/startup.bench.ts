// Start-up cost of the app beside a bare app of the same stack (bench/bare,
// built from this checkout's node_modules, so every shared package has the
// same version). Each run is a fresh browser context at 412 x 823 with the CPU
// slowed 4x; the two apps take turns within one loop.
//
// Rows: the signed-out first screen opened at "/" (moved to "/landing") and
// opened at "/landing", the login form after "Log In", and the signed-in first
// screen after the form is sent. Bytes are every script the page had asked for
// when the screen was drawn; times and long tasks run from the navigation, the
// press or the submit to the screen being drawn; React commits and fibres are
// counted up to the commit that drew it. For the first screens, "quiet" is when
// the page has had no long task for 1 s after it, and the heap is read after a
// forced GC once quiet (else shortly after the screen is drawn). The bare app
// has one screen, so every row compares with it.
import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, startServer } from '../dev-server/server';
import { launchBrowser } from '../e2e/harness';
import { largestModules, weigh } from '../e2e/pageWeight';

import { BARE_DIST, ensureBareBuild } from './bareApp';

const ROOT = path.resolve(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
const OUT = path.join(ROOT, 'bench', 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Another build of the app (an older commit's dist/) measured in the same loop.
const COMPARE_DIST = process.env.BENCH_COMPARE_DIST
  ? path.resolve(process.env.BENCH_COMPARE_DIST)
  : null;
const VIEWPORT = { width: 412, height: 823 };
// A pause before the heap is read, for what the screen starts once drawn.
const SETTLE_MS = 500;

type Sample = {
  commits: number;
  fibres: number;
  quietMs: number;
  files: number;
  raw: number;
  gzip: number;
  drawnMs: number;
  longTaskMs: number;
  heapBytes: number;
  scripts: string[];
};
type Row = 'first screen' | 'first screen at /landing' | 'login form' | 'signed in';
const ROWS: Row[] = ['first screen', 'first screen at /landing', 'login form', 'signed in'];
const QUIET_MS = 1000;

// In the page from its first script: when each watched screen is first in the
// document, the long tasks, the time of the last click, and React's commits and
// fibres (through the hook React offers its developer tools) until a screen is
// first drawn.
const PROBE = `
  window.__bench = { drawn: {}, longTasks: [], clickAt: 0, commits: 0, fibres: 0, counting: true };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('click', () => { window.__bench.clickAt = performance.now(); }, true);
  const countFibres = (fibre) => {
    let n = 0;
    const stack = fibre ? [fibre] : [];
    while (stack.length) {
      const f = stack.pop();
      n++;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return n;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      const b = window.__bench;
      if (!b.counting) return;
      b.commits++;
      b.fibres = countFibres(root.current.child);
      if (document.querySelector('[data-testid^="screen-"]')) b.counting = false;
    },
  };
  const look = () => {
    for (const el of document.querySelectorAll('[data-testid^="screen-"]')) {
      const name = el.getAttribute('data-testid').slice(7);
      if (!(name in window.__bench.drawn)) window.__bench.drawn[name] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
`;

async function drawnAt(page: Page, screen: string): Promise<number> {
  await page.waitForFunction((name) => (window as any).__bench.drawn[name] !== undefined, screen, {
    timeout: 60000,
    polling: 50,
  });
  return page.evaluate((name) => (window as any).__bench.drawn[name] as number, screen);
}

async function longTasksBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(() => (window as any).__bench.longTasks as [number, number][]);
  return tasks
    .filter(([start]) => start >= from && start < to)
    .reduce((sum, [, duration]) => sum + duration, 0);
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** When the page has had no long task for QUIET_MS after `from` (page time). */
async function quietAfter(page: Page, from: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ from, quiet }) => {
      const b = (window as any).__bench;
      const ends = (b.longTasks as [number, number][])
        .map(([start, duration]) => start + duration)
        .filter((end) => end > from);
      const last = Math.max(from, ...ends);
      return performance.now() - last >= quiet ? last : false;
    },
    { from, quiet: QUIET_MS },
    { timeout: 60000, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

async function sample(
  page: Page,
  cdp: CDPSession,
  webRoot: string,
  from: number,
  screen: string,
  untilQuiet = false,
): Promise<Sample> {
  const drawn = await drawnAt(page, screen);
  // Every script asked for by the time the screen was drawn (what it took).
  const requested = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    drawn,
  );
  const counts = await page.evaluate(() => {
    const b = (window as any).__bench;
    return { commits: b.commits as number, fibres: b.fibres as number };
  });
  let quietMs = NaN;
  if (untilQuiet) quietMs = (await quietAfter(page, drawn)) - from;
  else await page.waitForTimeout(SETTLE_MS);
  return {
    ...weigh(webRoot, requested),
    ...counts,
    quietMs,
    drawnMs: drawn - from,
    longTaskMs: await longTasksBetween(page, from, drawn),
    heapBytes: await heapAfterGc(cdp),
    scripts: requested,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  ensureBareBuild();
  const builds = [{ label: 'app', dist: APP_DIST }];
  if (COMPARE_DIST) builds.push({ label: 'compared build', dist: COMPARE_DIST });
  const servers = await Promise.all(
    builds.map((b) => startServer({ port: 0, host: '127.0.0.1', webRoot: b.dist })),
  );
  const bareServer = await startServer({ port: 0, host: '127.0.0.1', webRoot: BARE_DIST });
  const browser = await launchBrowser();
  const bareSamples: Sample[] = [];
  const samples = builds.map(() => ({
    'first screen': [] as Sample[],
    'first screen at /landing': [] as Sample[],
    'login form': [] as Sample[],
    'signed in': [] as Sample[],
  }));

  const open = async (base: string, at = '/') => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${base}${at}`);
    return { context, page, cdp };
  };

  const runApp = async (
    server: (typeof servers)[number],
    dist: string,
    into: Record<Row, Sample[]>,
  ) => {
    const base = server.url.replace(/\/$/, '');
    const atLanding = await open(base, '/landing');
    into['first screen at /landing'].push(
      await sample(atLanding.page, atLanding.cdp, dist, 0, 'Landing', true),
    );
    await atLanding.context.close();

    const app = await open(base);
    const { page, cdp } = app;
    into['first screen'].push(await sample(page, cdp, dist, 0, 'Landing', true));

    await page.locator('[data-testid="landing-login"]').click();
    const pressed = await page.evaluate(() => (window as any).__bench.clickAt as number);
    into['login form'].push(await sample(page, cdp, dist, pressed, 'Login'));

    await page.locator('[data-testid="login-email"]').fill(DEMO_EMAIL);
    await page.locator('[data-testid="login-password"]').fill(DEMO_PASSWORD);
    await page.locator('[data-testid="login-action"]').click();
    const sent = await page.evaluate(() => (window as any).__bench.clickAt as number);
    await page.waitForURL((url) => !['/login', '/landing'].includes(url.pathname), {
      timeout: 60000,
    });
    const home = await page.evaluate(() => {
      const names = Object.keys((window as any).__bench.drawn);
      return names.filter((n) => !['Landing', 'Login', 'Credentials'].includes(n)).pop();
    });
    into['signed in'].push(await sample(page, cdp, dist, sent, home ?? 'Home'));
    await app.context.close();
  };

  try {
    for (let run = 0; run < RUNS; run++) {
      const bare = await open(bareServer.url.replace(/\/$/, ''));
      bareSamples.push(await sample(bare.page, bare.cdp, BARE_DIST, 0, 'bare', true));
      await bare.context.close();
      for (let i = 0; i < builds.length; i++) await runApp(servers[i], builds[i].dist, samples[i]);
      process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await bareServer.close();
  }

  const figures: [string, (s: Sample) => number, (n: number) => string][] = [
    ['JS files', (s) => s.files, (n) => String(n)],
    ['React commits before', (s) => s.commits, (n) => String(n)],
    ['React fibres when drawn', (s) => s.fibres, (n) => String(n)],
    ['quiet after', (s) => s.quietMs, (n) => (Number.isNaN(n) ? '-' : `${Math.round(n)} ms`)],
    ['JS raw', (s) => s.raw, (n) => `${(n / 1024).toFixed(1)} kB`],
    ['JS gzip', (s) => s.gzip, (n) => `${(n / 1024).toFixed(1)} kB`],
    ['drawn after', (s) => s.drawnMs, (n) => `${Math.round(n)} ms`],
    ['long tasks before', (s) => s.longTaskMs, (n) => `${Math.round(n)} ms`],
    ['heap after GC', (s) => s.heapBytes, (n) => `${(n / 1048576).toFixed(2)} MB`],
  ];
  const bareMedian = (pick: (s: Sample) => number) => median(bareSamples.map(pick));
  const results: Record<string, unknown> = {};
  console.log(`Median of ${RUNS} runs, CPU 4x slower, ${VIEWPORT.width} x ${VIEWPORT.height}.`);
  console.log(
    'Bytes: every script asked for when the screen was drawn. Times: from navigation, press or submit to drawn.',
  );
  builds.forEach((build, i) => {
    const table: Record<string, Record<string, string>> = {};
    const result: Record<string, Record<string, { app: number; bare: number; ratio: number }>> = {};
    for (const row of ROWS) {
      result[row] = {};
      for (const [name, pick, show] of figures) {
        // Commits, fibres and quiet are read for the first screens only.
        if (
          !row.startsWith('first screen') &&
          ['React commits before', 'React fibres when drawn', 'quiet after'].includes(name)
        )
          continue;
        const app = median(samples[i][row].map(pick));
        const bare = bareMedian(pick);
        const ratio = bare > 0 ? app / bare : NaN;
        result[row][name] = { app, bare, ratio };
        table[`${row}: ${name}`] = {
          [build.label]: show(app),
          bare: show(bare),
          ratio: ratio.toFixed(2),
        };
      }
    }
    const firstScripts = samples[i]['first screen'][0].scripts;
    results[build.label] = { dist: build.dist, result, firstScripts };
    console.log(`\n${build.label} (${path.relative(ROOT, build.dist) || build.dist}):`);
    console.table(table);
    console.log('Largest modules of the first screen (raw):');
    for (const line of largestModules(build.dist, firstScripts, 12)) console.log(line);
  });
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(
    path.join(OUT, 'startup.json'),
    JSON.stringify({ runs: RUNS, cpuThrottling: 4, viewport: VIEWPORT, results }, null, 2),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
