// Home on a 4x slowed CPU: the time from submitting the sign-in form to the
// first card of the Active feed drawn, and the share of frames over 16.7 ms while the
// For you feed scrolls through 200 feed cards. Median of several runs.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-server/seed';
import { startServer } from '../dev-server/server';
import type { Thread } from '../dev-server/state';
import { launchBrowser } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const OUT = path.join(ROOT, 'bench', 'out');
const RUNS = 5;
const CARDS = 200;
/**
 * About 16.67 ms, one frame at 60 Hz.
 */
const FRAME_MS = 1000 / 60;

/**
 * Sorts a copy, so the runs written to the results keep the order they were measured in.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Enough extra threads that the For you feed holds at least 200 cards. */
function addThreads(threads: Map<number, Thread>, wanted: number) {
  // Listed once before the loop, so copies are made only of threads that were there at the start,
  // and never of a moderated one.
  const models = [...threads.values()].filter((t) => !t.wasModerated);
  let id = 5000;
  // The size both ends the loop and picks the model, so the models are used in turn: with 10 of
  // them, sizes 30, 31 and 32 copy models 0, 1 and 2. An id already taken would replace its thread
  // without growing the map, and the loop would go on to the next id.
  while (threads.size < wanted) {
    const model = models[threads.size % models.length];
    // The spread is shallow, so nested values are shared with the model. Replies get an array of
    // their own, which keeps a copy from showing or changing the model's.
    threads.set(id, { ...model, id, subject: `${model.subject} (copy ${id})`, replies: [] });
    id += 1;
  }
}

/**
 * Loading the page and filling in the form come before the clock starts. The time runs from just
 * before the click until a card is visible, and a card that never shows fails the run after 60
 * seconds.
 */
async function signInAndTime(page: Page, base: string): Promise<number> {
  await page.goto(`${base}/login`);
  await page.locator('[data-testid="login-email"]').first().fill(DEMO_EMAIL);
  await page.locator('[data-testid="login-password"]').first().fill(DEMO_PASSWORD);
  const started = Date.now();
  await page.locator('[data-testid="login-action"]').first().click();
  await page
    .locator('[data-testid^="thread-card-"]')
    .first()
    .waitFor({ state: 'visible', timeout: 60000 });
  return Date.now() - started;
}

// Runs in the page; kept as text, since the bench's compiler would add helpers the page lacks.
const SCROLL_SCRIPT = `(async ({ cards, step }) => {
  const firstCard = document.querySelector('[data-testid^="feed-card-"]');
  let scroller = firstCard ? firstCard.parentElement : null;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling list found');
  const seen = new Set();
  const gaps = [];
  let last = performance.now();
  let idle = 0;
  await new Promise((resolve) => {
    function frame(now) {
      gaps.push(now - last);
      last = now;
      document
        .querySelectorAll('[data-testid^="feed-card-"]')
        .forEach((el) => seen.add(el.getAttribute('data-testid')));
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      idle = scroller.scrollTop === before ? idle + 1 : 0;
      // Stop once enough cards went by, or the list stopped growing for two seconds.
      if (seen.size >= cards || idle > 120) resolve();
      else requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
  return { gaps: gaps.slice(1), cards: seen.size };
})`;

/** Scrolls the list holding the feed cards towards its end, paging as it goes; returns frame gaps. */
async function scrollFeed(page: Page): Promise<{ gaps: number[]; cards: number }> {
  // The script is a function in parentheses, so adding the arguments in a second pair makes one
  // call expression. Its promise is awaited by evaluate. Each frame moves the list by 40 pixels.
  return page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ cards: CARDS, step: 40 })})`);
}

async function main() {
  const server = await startServer({ port: 0, host: '127.0.0.1', webRoot: DIST });
  const browser = await launchBrowser();
  const base = server.url.replace(/\/$/, '');
  const firstCard: number[] = [];
  const slowShare: number[] = [];
  let cardsScrolled = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      // The reset comes first so that it can't undo the threads added next. Topping up to 240
      // leaves 40 more than the scroll waits for.
      server.controls.reset();
      addThreads(server.state.threads, CARDS + 40);
      // A new context carries no session over from the run before, so the login form is needed
      // each time.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Stays on for this page, so it covers both the sign-in and the scroll.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      firstCard.push(await signInAndTime(page, base));

      await page.locator('[data-testid="pager-title-For you"]').first().click();
      await page.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 60000 });
      const { gaps, cards } = await scrollFeed(page);
      // Keeps the lowest count of the runs, so the printed number was reached in each of them. The
      // first run has nothing to compare with and takes its own count: 204 and then 201 give 201.
      cardsScrolled = Math.min(cardsScrolled || cards, cards);
      // The extra half millisecond puts the limit near 17.17 ms, so timer jitter around a normal
      // frame isn't counted as slow. 30 slow gaps out of 300 give 0.1, printed as 10.0 %. The
      // lower bound of 1 avoids dividing zero by zero when there are no gaps.
      slowShare.push(gaps.filter((gap) => gap > FRAME_MS + 0.5).length / Math.max(gaps.length, 1));
      await context.close();
    }
  } finally {
    // Runs after a failure too, so neither the browser nor the server is left open.
    await browser.close();
    await server.close();
  }

  const result = {
    signInToFirstCardMsMedian: median(firstCard),
    signInToFirstCardMsRuns: firstCard,
    slowFrameShareMedian: median(slowShare),
    slowFrameShareRuns: slowShare,
    cardsScrolled,
    cpuThrottling: 4,
  };
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, 'home.json'), JSON.stringify(result, null, 2));
  const pct = (n: number) => `${(n * 100).toFixed(1)} %`;
  console.table({
    'sign-in to the first Active card, 4x CPU': {
      value: `${median(firstCard)} ms median of ${RUNS} (${firstCard.join(', ')})`,
    },
    [`frames over 16.7 ms scrolling ${cardsScrolled} feed cards, 4x CPU`]: {
      value: `${pct(median(slowShare))} median (${slowShare.map(pct).join(', ')})`,
    },
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
