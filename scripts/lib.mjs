import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { keepLaterModulesOffStart } from './laterModules.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(DIST, '.source-stamp');

const SOURCE_DIRS = [
  'core',
  'kit',
  'ads',
  'account',
  'thread',
  'browse',
  'composer',
  'routes',
  'assets',
];
const SOURCE_FILES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
  'tsconfig.json',
];

function listFiles(dir, out) {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') listFiles(full, out);
    } else if (!/\.(test|e2e)\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
}

/** A digest of everything that goes into the web build. */
export function sourceStamp() {
  const files = [];
  for (const dir of SOURCE_DIRS) listFiles(path.join(ROOT, dir), files);
  for (const file of SOURCE_FILES)
    if (fs.existsSync(path.join(ROOT, file))) files.push(path.join(ROOT, file));
  files.sort();
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(path.relative(ROOT, file));
    hash.update(fs.readFileSync(file));
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('KIVORA_') || key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

export function buildIsCurrent() {
  return fs.existsSync(STAMP) && fs.readFileSync(STAMP, 'utf8') === sourceStamp();
}

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: options.stdio ?? 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...options.env },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Exports the web build into dist/ (always from a clear cache). */
export async function buildWeb() {
  const stamp = sourceStamp();
  const code = await run('npx', [
    'expo',
    'export',
    '--platform',
    'web',
    '--clear',
    // Maps let the byte budget and the bench name the modules behind the bytes.
    '--source-maps',
    '--output-dir',
    'dist',
  ]);
  if (code !== 0) throw new Error(`web export failed with exit code ${code}`);
  addLayoutPreloads(DIST);
  const { moved, shared = [] } = keepLaterModulesOffStart(DIST);
  console.log(
    `${moved} modules of __common moved to the later chunks that use them` +
      (shared.length ? ` (${shared.length} shared later chunks)` : ''),
  );
  fs.writeFileSync(STAMP, stamp);
}

/**
 * The router loads every layout chunk at start, one after the other as each
 * layout renders, and then the route's own chunk. Preload hints in the one
 * index.html fetch the layouts and the landing's route (where every web start
 * without a token ends) at once, beside the entry scripts, so no page waits on
 * that chain of round trips.
 */
export function addLayoutPreloads(dist) {
  const scripts = '_expo/static/js/web';
  const layouts = fs
    .readdirSync(path.join(dist, scripts))
    .filter((name) => /^(_layout|landing)-[0-9a-f]+\.js$/.test(name))
    .sort();
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes('rel="preload"')) return;
  const links = layouts
    .map((name) => `<link rel="preload" href="/${scripts}/${name}" as="script">`)
    .join('');
  fs.writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}

export async function ensureWebBuild() {
  if (buildIsCurrent()) {
    console.log('Web build is up to date.');
    return;
  }
  await buildWeb();
}
