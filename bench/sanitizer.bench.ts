// The post sanitiser alone over a body of about 100 kB (prose, marks, links,
// emoticons and some hostile markup), median of several runs.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { HOSTILE_REPLY_BODIES, RICH_BODY } from '../dev-server/postContentSeed';
import { htmlToPlainText } from '../thread/content/htmlToPlainText';
import { sanitizeHtml } from '../thread/content/sanitizeHtml';

const TARGET_BYTES = 100_000;
const RUNS = 9;

// The last hostile body leaves a script open, which would swallow the rest.
const pieces = [RICH_BODY, ...HOSTILE_REPLY_BODIES.slice(0, 2)];
let body = '';
for (let i = 0; body.length < TARGET_BYTES; i++) body += pieces[i % pieces.length];

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => unknown) {
  fn();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return Number(median(times).toFixed(2));
}

const results = {
  bodyBytes: body.length,
  sanitiseMs: time(() => sanitizeHtml(body)),
  plainTextMs: time(() => htmlToPlainText(body)),
};
console.log('sanitiser bench');
console.table([
  { measure: `sanitise ${results.bodyBytes} bytes (ms)`, ms: results.sanitiseMs },
  { measure: `plain text of ${results.bodyBytes} bytes (ms)`, ms: results.plainTextMs },
]);
const out = path.join(__dirname, 'out');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'sanitizer.json'), JSON.stringify(results, null, 2));
