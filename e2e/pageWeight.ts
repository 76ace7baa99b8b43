// What a page costs to start: the scripts it loads, their gzip bytes, and
// which source modules those bytes come from (read from the build's source maps).
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

// In the page from its first script: when each "screen-*" element first enters the document.
export const SCREEN_PROBE = `
  window.__screens = {};
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid^="screen-"]')) {
      const name = el.getAttribute('data-testid').slice(7);
      if (!(name in window.__screens)) window.__screens[name] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
`;

/**
 * The scripts the page had asked for when `screen` entered the document (needs
 * SCREEN_PROBE): what drawing it took, and nothing put off until after it.
 */
export async function scriptsBeforeScreen(page: Page, screen: string): Promise<string[]> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as { __screens: Record<string, number> }).__screens[name] !== undefined,
    screen,
    { timeout: 60000, polling: 50 },
  );
  return page.evaluate((name) => {
    const drawn = (window as unknown as { __screens: Record<string, number> }).__screens[name];
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= drawn && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  }, screen);
}

export type Weight = { files: number; raw: number; gzip: number };

export function gzipBytes(file: string): number {
  return gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** Raw and gzip bytes of served script paths, read from the build folder. */
export function weigh(webRoot: string, scriptPaths: string[]): Weight {
  let raw = 0;
  let gzip = 0;
  for (const scriptPath of scriptPaths) {
    const file = path.join(webRoot, scriptPath);
    if (!fs.existsSync(file)) continue;
    raw += fs.statSync(file).size;
    gzip += gzipBytes(file);
  }
  return { files: scriptPaths.length, raw, gzip };
}

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUE = new Map([...VLQ_CHARS].map((c, i) => [c, i]));

/** Decodes one mappings segment ("AAgBC") into its numbers. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ_VALUE.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** A source's name as a reader wants it: a package, or a file of the app. */
export function moduleName(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const scoped = parts[at + 1]?.startsWith('@');
    return parts.slice(at + 1, at + (scoped ? 3 : 2)).join('/');
  }
  return source.replace(/^(\.\.\/)+|^\/+/, '');
}

/**
 * Raw bytes of the given scripts by source module (packages grouped), from the
 * `.map` file beside each script. Bytes with no mapping count as "(unmapped)".
 */
export function bytesByModule(webRoot: string, scriptPaths: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  for (const scriptPath of scriptPaths) {
    const file = path.join(webRoot, scriptPath);
    if (!fs.existsSync(file)) continue;
    const mapFile = `${file}.map`;
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    if (!fs.existsSync(mapFile)) {
      add(`(no source map) ${path.basename(file)}`, fs.statSync(file).size);
      continue;
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    let source = -1;
    map.mappings.split(';').forEach((lineMappings, lineIndex) => {
      const line = lines[lineIndex] ?? '';
      let column = 0;
      let at = 0;
      let current = '(unmapped)';
      for (const segment of lineMappings.split(',')) {
        if (!segment) continue;
        const values = decodeSegment(segment);
        column += values[0];
        add(current, column - at);
        at = column;
        if (values.length >= 4) {
          source += values[1];
          current = moduleName(map.sources[source] ?? '(unmapped)');
        } else {
          current = '(unmapped)';
        }
      }
      add(current, line.length - at + 1);
    });
  }
  return totals;
}

/** The largest modules as printable lines. */
export function largestModules(webRoot: string, scriptPaths: string[], count = 15): string[] {
  return [...bytesByModule(webRoot, scriptPaths).entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => `${(bytes / 1024).toFixed(1).padStart(8)} kB  ${name}`);
}
