/*
 * Runs the end-to-end files one at a time in a child node process, after a web build unless
 * E2E_SKIP_BUILD is 1. The child's TAP output is echoed as it arrives and also kept in a string.
 * Totals parsed from that string go to test-results/e2e.json, and the child's exit code becomes
 * this script's own.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb, ROOT } from './lib.mjs';

// Browser tests run on node's test runner against a fresh web export.
const files = fs
  .readdirSync(path.join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => path.join('e2e', name));

const results = path.join(ROOT, 'test-results');
fs.mkdirSync(results, { recursive: true });

if (process.env.E2E_SKIP_BUILD !== '1') await buildWeb();

const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
  {
    cwd: ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
let output = '';
child.stdout.on('data', (chunk) => {
  output += chunk;
  process.stdout.write(chunk);
});
const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
const count = (name) => Number((output.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
const passed = count('pass');
/**
 * A child that exits non-zero with no failures counted is recorded as 1 failed, not 0.
 */
const failed = count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0);
fs.writeFileSync(path.join(results, 'e2e.json'), JSON.stringify({ passed, failed }));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(code);
