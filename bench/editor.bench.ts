// The editor page: its size, and the time from mounting an editor (the page
// put into a sandboxed frame, as the web editor does) to its first height report.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildHtmlContent } from '../composer/editor/protocol';
import { editorPageHtml } from '../composer/editor-page/editorPageHtml';
import { launchBrowser } from '../e2e/harness';

const OUT = path.join(__dirname, 'out');
/**
 * One more than is counted: run 0 is dropped, which leaves 8 times.
 */
const RUNS = 9;
const HOST = 'http://host.test/';

/**
 * With an even count this takes the upper of the two middle values: for 8 times it is index 4, the
 * fifth smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  // Counts UTF-8 bytes; the string's length would count a character outside ASCII too low.
  const raw = Buffer.byteLength(editorPageHtml);
  const gzip = gzipSync(Buffer.from(editorPageHtml), { level: 9 }).length;
  const srcdoc = buildHtmlContent(editorPageHtml, {
    placeholder: 'Write something...',
    fontSize: 15,
    colorTheme: 'light',
  });

  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // Answers the made-up host with an empty page, so no network is involved. It has to be in
      // place before goto, as the name is not meant to resolve.
      await page.route(HOST, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!DOCTYPE html><html><body></body></html>',
        }),
      );
      await page.goto(HOST);
      // The text evaluates to a promise, and evaluate waits for its value. The listener is added
      // before the frame, so the first report can't be missed, and messages from other windows are
      // ignored by their source. The clock starts just before srcdoc is set, so creating the
      // element isn't counted. JSON.stringify turns the page into a string literal that can stand
      // inside the script.
      const ms = (await page.evaluate(`new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', 'allow-scripts');
        let started = 0;
        window.addEventListener('message', (event) => {
          if (event.source !== frame.contentWindow) return;
          const message = JSON.parse(event.data);
          if (message.type === 'dimensions-change') resolve(performance.now() - started);
        });
        started = performance.now();
        frame.srcdoc = ${JSON.stringify(srcdoc)};
        document.body.appendChild(frame);
      })`)) as number;
      if (run > 0) times.push(ms); // the first run warms the browser's caches
      await context.close();
    }
  } finally {
    await browser.close();
  }

  const result = {
    pageBytes: raw,
    pageGzipBytes: gzip,
    firstDimensionsChangeMs: {
      median: Math.round(median(times)),
      min: Math.round(Math.min(...times)),
      max: Math.round(Math.max(...times)),
      runs: times.length,
    },
  };
  console.table({
    'editor page (raw bytes)': raw,
    'editor page (gzip bytes)': gzip,
    'mount to first dimensions-change, median ms': result.firstDimensionsChangeMs.median,
    'mount to first dimensions-change, min ms': result.firstDimensionsChangeMs.min,
    'mount to first dimensions-change, max ms': result.firstDimensionsChangeMs.max,
  });
  // The folder may not exist yet; recursive also makes this a no-op when it does.
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, 'editor.json'), JSON.stringify(result, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
