import fs from 'node:fs';
import path from 'node:path';

import { ensureWebBuild, ROOT, run } from './lib.mjs';

// Runs every bench/*.bench.ts; each prints its table and writes JSON to bench/out/.
await ensureWebBuild();
const benches = fs
  .readdirSync(path.join(ROOT, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name} ==`);
  const code = await run('npx', ['tsx', path.join('bench', name)]);
  if (code !== 0) failed++;
}
// Benches that draw components run under Jest with their own config.
if (fs.existsSync(path.join(ROOT, 'bench', 'jest.bench.config.js'))) {
  console.log('\n== component benches ==');
  const code = await run('npx', ['jest', '-c', 'bench/jest.bench.config.js', '--silent=false']);
  if (code !== 0) failed++;
}
console.log(`\nResults in bench/out/. ${benches.length - failed} benches ran, ${failed} failed.`);
process.exit(failed ? 1 : 0);
