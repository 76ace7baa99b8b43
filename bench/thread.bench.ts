// The long thread in Chromium at 4x slowed CPU: the time from opening a link to
// a reply deep in it until that reply is drawn in place, the share of frames over
// 16.7 ms while scrolling through 500 replies, and the JS heap while paging on.
// The frames are also counted, in the same run, on the bare app's plain
// recycling list of the same replies (bench/bare/routes/replies.tsx): headless
// Chromium drops frames even standing still, so that list is the floor.
// BENCH_COMPARE_DIST=<an older dist> measures that build too, in the same run.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { SEED_FACTS } from '../dev-server/seed';
import { startServer } from '../dev-server/server';
import { launchBrowser } from '../e2e/harness';
import { navigateInApp, signIn } from '../e2e/signIn';

import { BARE_DIST, ensureBareBuild } from './bareApp';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', 'out');
const BIG = SEED_FACTS.bigThreadId;
const TARGET = SEED_FACTS.firstReplyId + 1000;
const FIRST = SEED_FACTS.firstReplyId;
// Fewer pages make a quicker run while trying something out.
const HEAP_PAGES = Number(process.env.THREAD_BENCH_PAGES ?? 50);
// Another build of the app (an older commit's dist/) measured in the same run.
const COMPARE_DIST = process.env.BENCH_COMPARE_DIST
  ? path.resolve(process.env.BENCH_COMPARE_DIST)
  : null;

// Scripts run in the page as text, so the bench's compiler adds nothing to them.
const TOP_REPLY = `(() => {
  const list = document.querySelector('[data-testid="replies-list"]');
  if (!list || getComputedStyle(list).opacity !== '1') return null;
  const box = list.getBoundingClientRect();
  let top = null, best = Infinity;
  for (const el of list.querySelectorAll('[data-testid]')) {
    const m = /^(?:hidden-)?reply-(\\d+)$/.exec(el.dataset.testid || '');
    if (!m) continue;
    const b = el.getBoundingClientRect();
    if (b.bottom > box.top + 1 && b.top < best) { best = b.top; top = Number(m[1]); }
  }
  return top;
})()`;
const START_FRAMES = `(() => {
  window.__frameTimes = [];
  window.__on = true;
  const loop = (t) => { window.__frameTimes.push(t); if (window.__on) requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
})()`;
const STOP_FRAMES = `(() => { window.__on = false; return window.__frameTimes; })()`;

type Frames = { frames: number; over16ms: number; share: number | null };

const frameShare = (times: number[]): Frames => {
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const slow = gaps.filter((g) => g > 16.7).length;
  return { frames: gaps.length, over16ms: slow, share: gaps.length ? slow / gaps.length : null };
};

/** Frames standing still for 3 s. */
async function idleFrames(page: Page): Promise<Frames> {
  await page.evaluate(START_FRAMES);
  await page.waitForTimeout(3000);
  return frameShare((await page.evaluate(STOP_FRAMES)) as number[]);
}

/** Wheels down from the target until 500 replies have gone by; the frames meanwhile. */
async function scrollFrames(page: Page): Promise<Frames & { scrolled: number }> {
  const box = (await page.locator('[data-testid="replies-list"]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(START_FRAMES);
  const scrollStart = Date.now();
  // Reading the rows costs layout work, so the position is read only now and then.
  for (let i = 0; i < 3000; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    if (i % 25 !== 24) continue;
    const top = (await page.evaluate(TOP_REPLY)) as number | null;
    if (top !== null && top >= TARGET + 500) break;
    if (Date.now() - scrollStart > 240000) break;
  }
  const frames = frameShare((await page.evaluate(STOP_FRAMES)) as number[]);
  return { ...frames, scrolled: ((await page.evaluate(TOP_REPLY)) as number) - TARGET };
}

/** The bare list of the same replies, opened at the target: its frames standing and scrolling. */
async function bareFloor(browser: Browser) {
  ensureBareBuild();
  const server = await startServer({ port: 0, host: '127.0.0.1', webRoot: BARE_DIST });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${server.url.replace(/\/$/, '')}/replies?thread=${BIG}&reply=${TARGET}`);
    await page.waitForFunction(`${TOP_REPLY} === ${TARGET}`, null, { timeout: 120000 });
    const idle = await idleFrames(page);
    const scroll = await scrollFrames(page);
    return { idle, scroll };
  } finally {
    await context.close();
    await server.close();
  }
}

type BuildResult = {
  landingMs: number;
  idle: Frames;
  scroll: Frames & { scrolled: number };
  heapWhilePaging?: { pages: number; usedMiB: number }[];
};

/** One build of the app: the deep link, the frames standing and scrolling, and (if asked) the heap. */
async function measureBuild(
  browser: Browser,
  webRoot: string,
  withHeap: boolean,
): Promise<BuildResult> {
  const server = await startServer({ port: 0, host: '127.0.0.1', webRoot, testControls: true });
  const base = server.url.replace(/\/$/, '');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await signIn(page, base, { email: 'demo@example.test', password: 'Demo-pass1' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // 1. Opening the link until the target stands at the top, shown.
    const started = Date.now();
    await navigateInApp(page, `/thread/${BIG}?reply=${TARGET}`);
    await page.waitForFunction(`${TOP_REPLY} === ${TARGET}`, null, { timeout: 60000 });
    const landingMs = Date.now() - started;

    // The floor: frames of the same page standing still; then scrolling down through 500 replies.
    const idle = await idleFrames(page);
    const scroll = await scrollFrames(page);
    if (!withHeap) return { landingMs, idle, scroll };

    // 3. The heap while paging on, measured after a collection every 10 pages: from the
    // thread's first reply, as from the target only about 30 pages are left.
    await navigateInApp(page, `/thread/${BIG}?reply=${FIRST}`);
    await page.waitForFunction(`${TOP_REPLY} === ${FIRST}`, null, { timeout: 60000 });
    const pages = () =>
      server.controls
        .requests()
        .filter((r) => r.path === `/api/v3/talk/threads/${BIG}/replies` && r.query.batch === '2')
        .length;
    const heap: { pages: number; usedMiB: number }[] = [];
    const first = pages();
    const pagingStart = Date.now();
    while (pages() - first < HEAP_PAGES && Date.now() - pagingStart < 600000) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(30);
      const done = pages() - first;
      if (done % 10 === 0 && heap.every((h) => h.pages !== done)) {
        await cdp.send('HeapProfiler.collectGarbage');
        const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        heap.push({ pages: done, usedMiB: Math.round((usage.usedSize / 1048576) * 10) / 10 });
      }
    }
    return { landingMs, idle, scroll, heapWhilePaging: heap };
  } finally {
    await context.close();
    await server.close();
  }
}

async function main() {
  const browser = await launchBrowser();
  const result: Record<string, unknown> = { cpuThrottling: 4, thread: BIG, target: TARGET };
  let app: BuildResult;
  let compared: BuildResult | null = null;
  let bare: { idle: Frames; scroll: Frames & { scrolled: number } };
  try {
    app = await measureBuild(browser, path.join(ROOT, 'dist'), true);
    if (COMPARE_DIST) compared = await measureBuild(browser, COMPARE_DIST, false);
    // The same scroll on the bare list, in the same browser.
    bare = await bareFloor(browser);
  } finally {
    await browser.close();
  }
  Object.assign(result, { app, compared, bare });
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, 'thread.json'), JSON.stringify(result, null, 2));

  const pct = (share: number | null) => `${((share ?? 0) * 100).toFixed(1)}%`;
  const frames = (f: Frames) => `${f.over16ms} of ${f.frames} (${pct(f.share)})`;
  const column = (r: BuildResult | null, b: typeof bare) =>
    r === null
      ? null
      : {
          'link to target drawn': `${r.landingMs} ms`,
          'frames over 16.7 ms, 500 replies': `${frames(r.scroll)} over ${r.scroll.scrolled} replies`,
          'frames over 16.7 ms standing still': frames(r.idle),
          'slow-frame share scrolling / bare list': b.scroll.share
            ? ((r.scroll.share ?? 0) / b.scroll.share).toFixed(2)
            : 'n/a',
          'JS heap every 10 pages (MiB)': r.heapWhilePaging
            ? r.heapWhilePaging.map((h) => `${h.pages}: ${h.usedMiB}`).join(', ')
            : '-',
        };
  const rows: Record<string, Record<string, string>> = {};
  const columns: [string, Record<string, string> | null][] = [
    ['app', column(app, bare)],
    ['compared build', column(compared, bare)],
    [
      'bare list',
      {
        'link to target drawn': '-',
        'frames over 16.7 ms, 500 replies': `${frames(bare.scroll)} over ${bare.scroll.scrolled} replies`,
        'frames over 16.7 ms standing still': frames(bare.idle),
        'slow-frame share scrolling / bare list': '1.00',
        'JS heap every 10 pages (MiB)': '-',
      },
    ],
  ];
  for (const [label, values] of columns) {
    if (!values) continue;
    for (const [row, value] of Object.entries(values)) (rows[row] ??= {})[label] = value;
  }
  console.log(`Thread ${BIG}, link to reply ${TARGET}, 4x CPU, 412 x 915.`);
  console.table(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
