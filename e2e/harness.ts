import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type Page,
} from 'playwright-core';

import { startServer } from '../dev-server/server';

export const ROOT = path.resolve(__dirname, '..');
// E2E_WEB_ROOT lets several builds be tested side by side.
export const WEB_ROOT = process.env.E2E_WEB_ROOT
  ? path.resolve(process.env.E2E_WEB_ROOT)
  : path.join(ROOT, 'dist');
export const SCREENSHOTS = path.join(ROOT, 'e2e', 'screenshots');

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
}

export type AppHarness = {
  baseUrl: string;
  browser: Browser;
  server: Awaited<ReturnType<typeof startServer>>;
  /** A fresh page in its own context, collecting page errors. */
  newPage: (options?: {
    colorScheme?: 'light' | 'dark';
    hasTouch?: boolean;
  }) => Promise<TrackedPage>;
  close: () => Promise<void>;
};

export type TrackedPage = {
  page: Page;
  context: BrowserContext;
  /** Uncaught exceptions and console errors seen so far. */
  errors: string[];
};

/** Starts the local forum server over the exported web build and a browser. */
export async function startApp(): Promise<AppHarness> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web build in dist/: run "npm run build:web" first');
  }
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    webRoot: WEB_ROOT,
    testControls: true,
  });
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    // A suite whose set-up fails must leave nothing running, or the test process never ends.
    await server.close();
    throw error;
  }
  const contexts: BrowserContext[] = [];
  return {
    baseUrl: server.url.replace(/\/$/, ''),
    browser,
    server,
    newPage: async (options) => {
      const context = await browser.newContext({
        colorScheme: options?.colorScheme ?? 'light',
        viewport: { width: 412, height: 915 },
        hasTouch: options?.hasTouch ?? false,
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      return { page, context, errors };
    },
    close: async () => {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close();
      await server.close();
    },
  };
}

/** Waits for the screen whose testID is "screen-<name>". */
export async function expectScreen(page: Page, name: string, timeout = 15000): Promise<void> {
  await page
    .locator(`[data-testid="screen-${name}"]`)
    .first()
    .waitFor({ state: 'visible', timeout });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** Polls `check` until it holds; fails naming `what` once `timeout` has passed. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 15000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The editor page inside the sandboxed editor frame under `within` (else any on the page). */
export async function editorFrame(page: Page, within?: string): Promise<Frame> {
  let frame: Frame | undefined;
  await until(
    async () => {
      const handles = await page
        .locator(
          `${within ? `[data-testid="${within}"] ` : ''}iframe[data-testid="quill-editor-frame"]`,
        )
        .elementHandles();
      for (const handle of handles) {
        const f = await handle.contentFrame();
        if (
          f &&
          (await f
            .locator('.ql-editor')
            .count()
            .catch(() => 0)) > 0
        )
          frame = f;
      }
      return frame !== undefined;
    },
    'the editor frame',
    15000,
  );
  return frame!;
}
