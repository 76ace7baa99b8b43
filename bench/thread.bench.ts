// The long thread in Chromium at 4x slowed CPU: the time from opening a link to
// a reply deep in it until that reply is drawn in place, the share of frames over
// 16.7 ms while scrolling through 500 replies, and the JS heap while paging on.
import fs from 'node:fs';
import path from 'node:path';

import { SEED_FACTS } from '../dev-server/seed';
import { startServer } from '../dev-server/server';
import { launchBrowser } from '../e2e/harness';
import { navigateInApp, signIn } from '../e2e/signIn';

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
    await page.evaluate(START_FRAMES);
    await page.waitForTimeout(3000);
    const idle = (await page.evaluate(STOP_FRAMES)) as number[];
    const idleGaps = idle.slice(1).map((t, i) => t - idle[i]);
    result.idleFrames = idleGaps.length;
    result.idleFramesOver16ms = idleGaps.filter((g) => g > 16.7).length;

    // 2. Scrolling down through 500 replies.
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
    const times = (await page.evaluate(STOP_FRAMES)) as number[];
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const slow = gaps.filter((g) => g > 16.7).length;
    result.scrollFrames = gaps.length;
    result.framesOver16ms = slow;
    result.framesOver16msShare = gaps.length ? slow / gaps.length : null;
    result.repliesScrolled = ((await page.evaluate(TOP_REPLY)) as number) - TARGET;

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
  } finally {
    await browser.close();
    await server.close();
  }
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, 'thread.json'), JSON.stringify(result, null, 2));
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
