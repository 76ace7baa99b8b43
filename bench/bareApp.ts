// The bare app of the same stack (bench/bare): the yardstick the benches measure the app beside.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const BARE_SRC = path.join(ROOT, 'bench', 'bare');
export const BARE_DIST = path.join(ROOT, 'bench', 'out', 'bare-dist');

/** Builds the bare app when its sources or the lockfile changed. */
export function ensureBareBuild() {
  const hash = createHash('sha256');
  const files = ['package.json', 'app.config.ts', 'babel.config.js', 'metro.config.js'];
  for (const name of [
    ...files,
    ...fs.readdirSync(path.join(BARE_SRC, 'routes')).map((f) => `routes/${f}`),
  ])
    hash.update(name).update(fs.readFileSync(path.join(BARE_SRC, name)));
  hash.update(fs.readFileSync(path.join(ROOT, 'package-lock.json')));
  const stamp = hash.digest('hex');
  const stampFile = path.join(BARE_DIST, '.source-stamp');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', BARE_DIST],
    { cwd: BARE_SRC, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
  );
  if (result.status !== 0) throw new Error('bare app export failed');
  fs.writeFileSync(stampFile, stamp);
}
