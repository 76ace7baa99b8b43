// Cost of each thread cache updater over 1,000, 10,000 and 100,000 cached
// threads: median of several runs, the growth from one size to the next, and
// the 10,000-thread limit of 5 ms. Imports only pure modules.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import * as u from '../core/cache/threadCacheUpdaters';

const SIZES = [1_000, 10_000, 100_000];
const PAGE_SIZE = 25;
const RUNS = 7;
const LIMIT_MS_AT_10K = 5;
// Tenfold lists: allow for timer noise on top of linear growth. Where even a
// bare read of every record grows faster (the larger lists no longer fit in the
// processor's caches), an updater may grow as much as that read does, plus 25%.
const MAX_GROWTH = 15;
const BASELINE_SLACK = 1.25;

type Value = { pages: { data: object[]; meta: object }[]; pageParams: unknown[] };

function threadList(n: number): Value {
  const pages: Value['pages'] = [];
  for (let start = 0; start < n; start += PAGE_SIZE) {
    const data: object[] = [];
    for (let id = start; id < Math.min(n, start + PAGE_SIZE); id++) {
      const record = {
        id,
        subject: `Thread ${id}`,
        has_read: false,
        new_replies_count: 3,
        is_watching: false,
        is_hidden: false,
        is_bookmarked: id === 1,
        reactions_count: 2,
        has_reacted: false,
      };
      // Every fourth entry is a saved-item wrapper, as in the saved lists.
      data.push(id % 4 === 0 ? { id: 1_000_000 + id, kind_name: 'im-on', item: record } : record);
    }
    pages.push({ data, meta: { next_cursor: start + PAGE_SIZE } });
  }
  return { pages, pageParams: pages.map((_p, i) => i) };
}

function plainList(n: number): object[] {
  return Array.from({ length: n }, (_x, id) => ({ id, has_read: false, new_replies_count: 3 }));
}

type Case = { name: string; plain?: boolean; run: (value: unknown, id: number) => unknown };

// Reading every record once and changing nothing: what any scan must pay, so the
// growth of the memory hierarchy itself shows beside the updaters'.
function scanBaseline(value: unknown, id: number): unknown {
  let found: unknown = null;
  for (const page of (value as Value).pages) {
    for (const entry of page.data as { id: number; item?: { id: number } }[]) {
      const record = entry.item ?? entry;
      if (record.id === id) found = record;
    }
  }
  return found;
}

const CASES: Case[] = [
  { name: 'scan baseline', run: scanBaseline },
  { name: 'threadsIsReadInfinite', run: (v, id) => u.threadsIsReadInfinite(v, String(id)) },
  { name: 'threadsIsRead (plain)', plain: true, run: (v, id) => u.threadsIsRead(v, String(id)) },
  { name: 'threadsIsWatched', run: u.threadsIsWatched },
  { name: 'threadsIsUnwatched', run: u.threadsIsUnwatched },
  { name: 'threadsIsHidden', run: u.threadsIsHidden },
  { name: 'threadIsUnhidden', run: u.threadIsUnhidden },
  { name: 'threadsRemove', run: u.threadsRemove },
  { name: 'threadBookmark', run: u.threadBookmark },
  { name: 'threadBookmarkRestore', run: (v) => u.threadBookmarkRestore(v, 1) },
  { name: 'addReplyThanks', run: u.addReplyThanks },
  { name: 'removeReplyThanks', run: u.removeReplyThanks },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Small lists finish within the timer's grain, so each sample repeats the call
// for at least MIN_SAMPLE_MS and keeps the time per call.
const MIN_SAMPLE_MS = 5;
const WARM_UP_CALLS = 20;

function measure(run: Case['run'], value: unknown, id: number): number {
  for (let i = 0; i < WARM_UP_CALLS; i++) run(value, id);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let calls = 0;
    const start = performance.now();
    let elapsed = 0;
    do {
      run(value, id);
      calls++;
      elapsed = performance.now() - start;
    } while (elapsed < MIN_SAMPLE_MS);
    times.push(elapsed / calls);
  }
  return median(times);
}

type Row = {
  updater: string;
  ms: Record<string, number>;
  nsPerThread: Record<string, number>;
  growth: number[];
  ok: boolean;
};

const rows: Row[] = [];
const values = new Map(SIZES.map((n) => [n, { paged: threadList(n), plain: plainList(n) }]));

for (const c of CASES) {
  const ms: Record<string, number> = {};
  const nsPerThread: Record<string, number> = {};
  for (const n of SIZES) {
    const cached = values.get(n)!;
    // A thread in the middle of the lists.
    ms[n] = measure(c.run, c.plain ? cached.plain : cached.paged, Math.floor(n / 2) + 1);
    nsPerThread[n] = (ms[n] * 1e6) / n;
  }
  const growth = SIZES.slice(1).map((n, i) => ms[n] / Math.max(ms[SIZES[i]], 1e-6));
  rows.push({ updater: c.name, ms, nsPerThread, growth, ok: true });
}

const baseline = rows[0];
const allowed = baseline.growth.map((g) => Math.max(MAX_GROWTH, g * BASELINE_SLACK));
for (const row of rows.slice(1)) {
  row.ok = row.ms[10_000] < LIMIT_MS_AT_10K && row.growth.every((g, i) => g <= allowed[i]);
}

const fmt = (x: number) => x.toFixed(3).padStart(9);
console.log(
  `${'updater'.padEnd(24)}${SIZES.map((n) => `${n.toLocaleString('en')} ms`.padStart(14)).join('')}` +
    `${'x 1k→10k'.padStart(10)}${'x 10k→100k'.padStart(12)}  ok`,
);
for (const row of rows) {
  console.log(
    `${row.updater.padEnd(24)}${SIZES.map((n) => fmt(row.ms[n]).padStart(14)).join('')}` +
      `${row.growth[0].toFixed(1).padStart(10)}${row.growth[1].toFixed(1).padStart(12)}  ${row === baseline ? '-' : row.ok ? 'yes' : 'NO'}`,
  );
}

const out = path.join(__dirname, 'out');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(
  path.join(out, 'updaters.json'),
  JSON.stringify(
    {
      sizes: SIZES,
      pageSize: PAGE_SIZE,
      runs: RUNS,
      limitMsAt10k: LIMIT_MS_AT_10K,
      maxGrowth: MAX_GROWTH,
      rows,
    },
    null,
    2,
  ),
);
const measured = rows.slice(1);
const failed = measured.filter((row) => !row.ok).length;
console.log(`\nallowed growth per step: ${allowed.map((g) => g.toFixed(1)).join(', ')}`);
console.log(`${measured.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
