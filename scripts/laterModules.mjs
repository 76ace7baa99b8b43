import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The web export puts every module that two or more lazy chunks share into `__common`, which
// index.html loads at start, even when nothing at start runs it. This moves each such module
// out of `__common` into every later chunk that needs it (a module defined twice is defined
// once: Metro's `__d` keeps the first), and carries the source maps along. Where several later
// chunks share many modules, those go once into a shared later chunk instead, and a few lines
// at start teach the bundle loader to fetch that chunk with each chunk that needs it.

const SCRIPTS = '_expo/static/js/web';
// Modules that the same later chunks share, from this many bytes on, are fetched once in a
// chunk of their own rather than copied into each (a request costs more than a small copy).
export const SHARED_CHUNK_MIN_BYTES = 20_000;
const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUE = new Map([...VLQ].map((c, i) => [c, i]));

function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ_VALUE.get(char);
    if (digit === undefined) throw new Error(`bad source map segment ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += VLQ[digit];
  } while (rest > 0);
  return out;
}

/** A map's lines as segments with absolute values: [column, source, line, column, name]. */
function decodeMap(map) {
  const state = [0, 0, 0, 0];
  return map.mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const v = decodeSegment(segment);
        column += v[0];
        if (v.length === 1) return [column];
        for (let i = 1; i < v.length; i++) state[i - 1] += v[i];
        return v.length >= 5
          ? [column, state[0], state[1], state[2], state[3]]
          : [column, state[0], state[1], state[2]];
      });
  });
}

function encodeLines(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((s) => {
          let out = encodeValue(s[0] - column);
          column = s[0];
          for (let i = 1; i < s.length; i++) {
            out += encodeValue(s[i] - state[i - 1]);
            state[i - 1] = s[i];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/** One script of the export: its lines, its map, and the modules it defines (one per line). */
function readScript(dir, name) {
  const file = path.join(dir, name);
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const modules = new Map();
  const runs = [];
  lines.forEach((text, index) => {
    const run = /^__r\((\d+)\);$/.exec(text);
    if (run) runs.push(Number(run[1]));
    if (!text.startsWith('__d(') || !text.endsWith(');')) return;
    const end = text.lastIndexOf('},');
    const tail = /^\},(\d+),(.*)\);$/.exec(text.slice(end));
    if (!tail) throw new Error(`${name}:${index + 1}: a module line of an unknown form`);
    const deps = JSON.parse(tail[2]);
    const factory = text.slice(0, end);
    const lazy = new Set();
    for (const m of factory.matchAll(/\b([\w$]+)\[(\d+)\],\1\.paths\b/g)) lazy.add(m[2]);
    const staticDeps = [];
    const lazyDeps = [];
    for (const [key, id] of Object.entries(deps)) {
      if (key === 'paths') continue;
      (lazy.has(key) ? lazyDeps : staticDeps).push(id);
    }
    const paths = Array.isArray(deps) ? {} : (deps.paths ?? {});
    modules.set(Number(tail[1]), { index, staticDeps, lazyDeps, paths });
  });
  return { name, file, mapFile, lines, map, modules, runs };
}

function closure(roots, definedIn) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const mod = definedIn(id);
    if (mod) stack.push(...mod.staticDeps);
  }
  return seen;
}

/** Moves the modules of `__common` that nothing at start needs into the chunks that do. */
export function keepLaterModulesOffStart(dist) {
  const dir = path.join(dist, SCRIPTS);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startNames = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) =>
    path.basename(m[1]),
  );
  const commonName = startNames.find((n) => n.startsWith('__common-'));
  if (!commonName) return { moved: 0 };
  const scripts = fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.js'))
    .map((n) => readScript(dir, n));
  const byName = new Map(scripts.map((s) => [s.name, s]));
  const common = byName.get(commonName);
  const where = new Map();
  for (const s of scripts)
    for (const [id, mod] of s.modules) if (!where.has(id)) where.set(id, [s, mod]);
  const definedIn = (id) => where.get(id)?.[1];

  const start = scripts.filter((s) => startNames.includes(s.name));
  const atStart = closure(
    start.flatMap((s) => s.runs),
    definedIn,
  );
  const moved = new Set([...common.modules.keys()].filter((id) => !atStart.has(id)));
  if (moved.size === 0) return { moved: 0 };

  // What each later chunk runs: its own modules, and the lazy targets other modules load from it.
  const roots = new Map();
  for (const s of scripts) {
    if (start.includes(s)) continue;
    roots.set(s.name, [...s.modules.keys()]);
  }
  for (const s of scripts)
    for (const mod of s.modules.values())
      for (const id of mod.lazyDeps) {
        const target = mod.paths[String(id)];
        const chunk = target && path.basename(target);
        if (chunk && roots.has(chunk)) roots.get(chunk).push(id);
        else if (moved.has(id)) throw new Error(`module ${id} is loaded lazily from no chunk`);
      }

  const byIndex = (a, b) => common.modules.get(a).index - common.modules.get(b).index;
  const neededBy = new Map();
  for (const [name, ids] of roots) {
    const chunk = byName.get(name);
    const needed = [...closure(ids, definedIn)].filter(
      (id) => moved.has(id) && !chunk.modules.has(id),
    );
    if (needed.length > 0) neededBy.set(name, needed);
  }

  // Only a chunk fetched by the bundle loader (a lazy import's target) can bring a shared chunk.
  const loaded = new Set();
  for (const s of scripts)
    for (const mod of s.modules.values())
      for (const url of Object.values(mod.paths)) loaded.add(path.basename(url));
  const users = new Map();
  for (const [name, ids] of neededBy) {
    if (!loaded.has(name)) continue;
    for (const id of ids) {
      if (!users.has(id)) users.set(id, []);
      users.get(id).push(name);
    }
  }
  // Modules grouped by the exact set of chunks that need them; a heavy group becomes a chunk.
  const groups = new Map();
  for (const [id, names] of users) {
    if (names.length < 2) continue;
    const key = [...names].sort().join('\n');
    if (!groups.has(key)) groups.set(key, { names, ids: [] });
    groups.get(key).ids.push(id);
  }
  const lineOf = (id) => common.lines[common.modules.get(id).index];
  const bytes = (ids) => ids.reduce((sum, id) => sum + lineOf(id).length + 1, 0);
  const inShared = new Set();
  const dependsOn = new Map();
  const sharedNames = [];
  const commonMap = common.map ? decodeMap(common.map) : null;
  for (const { names, ids } of groups.values()) {
    if (bytes(ids) < SHARED_CHUNK_MIN_BYTES) continue;
    ids.sort(byIndex);
    const shared = sharedChunk(dir, ids, common, commonMap);
    sharedNames.push(shared);
    for (const id of ids) inShared.add(id);
    for (const name of names) {
      if (!dependsOn.has(name)) dependsOn.set(name, []);
      dependsOn.get(name).push(shared);
    }
  }

  const copies = new Map();
  for (const [name, ids] of neededBy) {
    const needed = ids.filter((id) => !inShared.has(id)).sort(byIndex);
    if (needed.length === 0) continue;
    copies.set(name, needed);
    appendModules(byName.get(name), needed, common, commonMap);
  }
  for (const name of dependsOn.keys()) deferDefinitions(byName.get(name));
  const loads = loaderLines(dependsOn);
  removeModules(common, moved, commonMap, loads);
  return {
    moved: moved.size,
    copies: Object.fromEntries([...copies].map(([n, ids]) => [n, ids.length])),
    shared: sharedNames,
  };
}

/** A new later chunk of the given modules of `__common`, named by its content like the rest. */
function sharedChunk(dir, ids, common, commonMap) {
  const texts = ids.map((id) => common.lines[common.modules.get(id).index]);
  const hash = crypto.createHash('md5').update(texts.join('\n')).digest('hex');
  const name = `shared-${hash}.js`;
  const file = path.join(dir, name);
  const chunk = {
    name,
    file,
    mapFile: `${file}.map`,
    lines: [`//# sourceMappingURL=/${SCRIPTS}/${name}.map`],
    map: common.map && {
      version: 3,
      sources: [],
      ...(common.map.sourcesContent ? { sourcesContent: [] } : {}),
      ...(common.map.x_facebook_sources ? { x_facebook_sources: [] } : {}),
      names: [],
      mappings: '',
    },
    modules: new Map(),
  };
  appendModules(chunk, ids, common, commonMap);
  return name;
}

// What a chunk that needs shared chunks is wrapped in: its modules are defined only once those
// are in too. The web's lazy import first runs a module at once when it is defined, so a chunk
// defined early (fetched ahead, or in before a shared chunk that failed) would run with modules
// missing, and a module that failed once to run fails for good.
const DEFER = 'globalThis.__laterDefinitions';
const deferOpen = (name) => `(${DEFER}||function(n,f){f()})(${JSON.stringify(name)},function(){`;
const DEFER_CLOSE = '});';

function deferDefinitions(chunk) {
  const at = insertAt(chunk.lines);
  chunk.lines.splice(at, 0, DEFER_CLOSE);
  chunk.lines.unshift(deferOpen(chunk.name));
  fs.writeFileSync(chunk.file, chunk.lines.join('\n'));
  if (!chunk.map) return;
  chunk.map.mappings = `;${chunk.map.mappings}`;
  fs.writeFileSync(chunk.mapFile, JSON.stringify(chunk.map));
}

/**
 * The lines that make the bundle loader fetch a chunk's shared chunks with it, and define the
 * chunk's modules once all are in. Scripts are named by file; a shared one is fetched from the
 * folder of the chunk that needs it.
 */
function loaderLines(dependsOn) {
  if (dependsOn.size === 0) return [];
  const deps = Object.fromEntries(dependsOn);
  return [
    `(function(deps){var g=globalThis,key=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',` +
      `held={};${DEFER}=function(name,define){held[name]=define};` +
      `function wrap(load){return function(url){var at=url.lastIndexOf('/')+1,name=url.slice(at),` +
      `more=deps[name];if(!more)return load(url);return Promise.all([load(url)].concat(more.map(` +
      `function(other){return load(url.slice(0,at)+other)}))).then(function(){var define=held[name];` +
      `if(define){delete held[name];define()}})}}` +
      `var load=g[key];if(typeof load==='function'){g[key]=wrap(load);return}` +
      `Object.defineProperty(g,key,{configurable:true,enumerable:true,get:function(){return load},` +
      `set:function(f){load=typeof f==='function'?wrap(f):f}})})(${JSON.stringify(deps)});`,
  ];
}

/** Where module lines end in a script: before its trailing comment lines. */
function insertAt(lines) {
  let at = lines.length;
  while (at > 0 && (lines[at - 1] === '' || lines[at - 1].startsWith('//#'))) at--;
  return at;
}

function appendModules(chunk, ids, common, commonMap) {
  const at = insertAt(chunk.lines);
  const texts = ids.map((id) => common.lines[common.modules.get(id).index]);
  chunk.lines.splice(at, 0, ...texts);
  fs.writeFileSync(chunk.file, chunk.lines.join('\n'));
  if (!chunk.map || !common.map) return;
  const map = chunk.map;
  const lines = decodeMap(map);
  while (lines.length < at) lines.push([]);
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const sourceOf = (i) => {
    if (!sourceIndex.has(i)) {
      const existing = map.sources.indexOf(common.map.sources[i]);
      if (existing >= 0) sourceIndex.set(i, existing);
      else {
        map.sources.push(common.map.sources[i]);
        if (map.sourcesContent) map.sourcesContent.push(common.map.sourcesContent?.[i] ?? null);
        if (map.x_facebook_sources)
          map.x_facebook_sources.push(common.map.x_facebook_sources?.[i] ?? null);
        if (common.map.x_google_ignoreList?.includes(i))
          (map.x_google_ignoreList ??= []).push(map.sources.length - 1);
        sourceIndex.set(i, map.sources.length - 1);
      }
    }
    return sourceIndex.get(i);
  };
  const nameOf = (i) => {
    if (!nameIndex.has(i)) {
      map.names ??= [];
      map.names.push(common.map.names[i]);
      nameIndex.set(i, map.names.length - 1);
    }
    return nameIndex.get(i);
  };
  const added = ids.map((id) =>
    (commonMap[common.modules.get(id).index] ?? []).map((s) => {
      if (s.length === 1) return s;
      const out = [s[0], sourceOf(s[1]), s[2], s[3]];
      if (s.length >= 5) out.push(nameOf(s[4]));
      return out;
    }),
  );
  lines.splice(at, 0, ...added);
  map.mappings = encodeLines(lines);
  fs.writeFileSync(chunk.mapFile, JSON.stringify(map));
}

/** Drops the moved lines from `__common` and puts `extra` lines (unmapped) after its modules. */
function removeModules(common, moved, commonMap, extra = []) {
  const drop = new Set([...moved].map((id) => common.modules.get(id).index));
  const lines = common.lines.filter((_, i) => !drop.has(i));
  const at = insertAt(lines);
  lines.splice(at, 0, ...extra);
  fs.writeFileSync(common.file, lines.join('\n'));
  if (!commonMap) return;
  const mapLines = commonMap.filter((_, i) => !drop.has(i));
  if (mapLines.length > at) mapLines.splice(at, 0, ...extra.map(() => []));
  common.map.mappings = encodeLines(mapLines);
  fs.writeFileSync(common.mapFile, JSON.stringify(common.map));
}
