// The long thread in Chromium at 4x slowed CPU: the time from opening a link to
// a reply deep in it until that reply is drawn in place, the share of frames over
// 16.7 ms while scrolling through 500 replies, and the JS heap while paging on.
// The frames are also counted, in the same run, on the bare app's plain
// recycling list of the same replies (bench/bare/routes/replies.tsx): headless
// Chromium drops frames even standing still, so that list is the floor.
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
// Fewer pages make a quicker run while trying something out.
const HEAP_PAGES = Number(process.env.THREAD_BENCH_PAGES ?? 50);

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

async function main() {
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    webRoot: path.join(ROOT, 'dist'),
    testControls: true,
  });
  const base = server.url.replace(/\/$/, '');
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const result: Record<string, unknown> = { cpuThrottling: 4, thread: BIG, target: TARGET };
  try {
    await signIn(page, base, { email: 'demo@example.test', password: 'Demo-pass1' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // 1. Opening the link until the target stands at the top, shown.
    const started = Date.now();
    await navigateInApp(page, `/thread/${BIG}?reply=${TARGET}`);
    await page.waitForFunction(`${TOP_REPLY} === ${TARGET}`, null, { timeout: 60000 });
    result.landingMs = Date.now() - started;

    // The floor: frames of the same page standing still.
    const idle = await idleFrames(page);
    result.idleFrames = idle.frames;
    result.idleFramesOver16ms = idle.over16ms;

    // 2. Scrolling down through 500 replies.
    const scroll = await scrollFrames(page);
    result.scrollFrames = scroll.frames;
    result.framesOver16ms = scroll.over16ms;
    result.framesOver16msShare = scroll.share;
    result.repliesScrolled = scroll.scrolled;

    // 3. The heap while paging on: measured after a collection every 10 pages.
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
    result.heapWhilePaging = heap;
    // 4. The same scroll on the bare list, in the same browser.
    result.bare = await bareFloor(browser);
  } finally {
    await browser.close();
    await server.close();
  }
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, 'thread.json'), JSON.stringify(result, null, 2));
  const bare = result.bare as { idle: Frames; scroll: Frames & { scrolled: number } };
  const pct = (share: number | null) => `${((share ?? 0) * 100).toFixed(1)}%`;
  console.table({
    'link to target drawn, 4x CPU': { value: `${result.landingMs} ms` },
    'frames over 16.7 ms, 500 replies, 4x CPU': {
      value: `${result.framesOver16ms} of ${result.scrollFrames} (${(
        Number(result.framesOver16msShare ?? 0) * 100
      ).toFixed(1)}%) over ${result.repliesScrolled} replies`,
    },
    'frames over 16.7 ms standing still, 4x CPU': {
      value: `${result.idleFramesOver16ms} of ${result.idleFrames}`,
    },
    'bare list: frames over 16.7 ms, 500 replies': {
      value: `${bare.scroll.over16ms} of ${bare.scroll.frames} (${pct(bare.scroll.share)}) over ${bare.scroll.scrolled} replies`,
    },
    'bare list: frames over 16.7 ms standing still': {
      value: `${bare.idle.over16ms} of ${bare.idle.frames} (${pct(bare.idle.share)})`,
    },
    'slow-frame share scrolling, app / bare list': {
      value: bare.scroll.share
        ? (Number(result.framesOver16msShare ?? 0) / bare.scroll.share).toFixed(2)
        : 'n/a',
    },
    'JS heap every 10 pages (MiB)': {
      value: (result.heapWhilePaging as { pages: number; usedMiB: number }[])
        .map((h) => `${h.pages}: ${h.usedMiB}`)
        .join(', '),
    },
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
