/*
 * Checks `keepLaterModulesOffStart` on tiny web exports written to a temporary folder.
 * `exportFixture` writes the chunks, their source maps and the page, the function under test
 * rewrites them on disk, and the fixture's readers show the result. The light fixture leads to
 * copies in each later chunk, the heavy one to a single shared chunk. For the heavy one `runtime`
 * also evaluates the rewritten scripts in a separate context with timed fetches, so the rewrite
 * has to come before any script is loaded.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { keepLaterModulesOffStart, SHARED_CHUNK_MIN_BYTES } from '../laterModules.mjs';

const WEB = '_expo/static/js/web';

// A small export: the entry runs module 0, which needs 1 (in __common) and loads chunk "later"
// lazily; "later" and "other" both need 2 (so the export put it in __common), which needs 3.
// With `heavy`, module 2 outweighs a copy and "other" is loaded lazily too.
function exportFixture({ heavy = false } = {}) {
  // Each call gets a folder of its own, because the function under test rewrites files in place.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'later-modules-'));
  const dir = path.join(dist, WEB);
  fs.mkdirSync(dir, { recursive: true });
  const write = (name: string, lines: string[]) => {
    fs.writeFileSync(
      path.join(dir, name),
      [...lines, `//# sourceMappingURL=/${WEB}/${name}.map`].join('\n'),
    );
    // One segment per line, each from its own source line of a file named after the module.
    const sources = lines.map((_, i) => `${name}#${i}`);
    // Source map segments are relative to the one before, so the first line has its own form and
    // all later lines share another. A line that moves therefore needs its segment worked out
    // anew.
    fs.writeFileSync(
      path.join(dir, `${name}.map`),
      JSON.stringify({
        version: 3,
        sources,
        names: [],
        mappings: lines.map((_, i) => (i === 0 ? 'AAAA' : 'ACAA')).join(';'),
      }),
    );
  };
  write('__common-c.js', [
    '__d(function(g,r,i,a,m,e,d){e.one=1},1,[]);',
    `__d(function(g,r,i,a,m,e,d){r(d[0]);e.two=2${heavy ? `/*${'.'.repeat(SHARED_CHUNK_MIN_BYTES)}*/` : ''}},2,[3]);`,
    '__d(function(g,r,i,a,m,e,d){e.three=3},3,[]);',
  ]);
  // Module 0 finds its dependencies by position: d[0] is 1, d[2] is the lazy loader 9, and d[1]
  // and d[3] are the lazy targets 10 and 11. Only targets listed under `paths` have a chunk to
  // fetch.
  write('entry-e.js', [
    `__d(function(g,r,i,a,m,e,d){r(d[0]);const l=()=>r(d[2])(d[1],d.paths),o=()=>r(d[2])(d[3],d.paths)},0,{"0":1,"1":10,"2":9,"3":11,"paths":{"10":"/${WEB}/later-l.js"${heavy ? `,"11":"/${WEB}/other-o.js"` : ''}}});`,
    '__d(function(g,r,i,a,m,e,d){},9,[]);',
    '__r(0);',
  ]);
  // Names only module 2; module 3 is needed through it, so a correct move has to follow
  // dependencies further than one step.
  write('later-l.js', ['__d(function(g,r,i,a,m,e,d){e.sum=r(d[0]).two+1},10,[2]);']);
  write('other-o.js', ['__d(function(g,r,i,a,m,e,d){e.sum=r(d[0]).two+2},11,[2]);']);
  // The page lists just these two scripts, which makes them the start; the later chunks are absent
  // from it.
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    ['__common-c.js', 'entry-e.js']
      .map((n) => `<script src="/${WEB}/${n}" defer></script>`)
      .join(''),
  );
  const read = (name: string) => fs.readFileSync(path.join(dir, name), 'utf8');
  // Reads the id that follows each factory's closing brace: `},10,[2]` gives 10. Ids inside
  // dependency lists are not matched.
  const ids = (name: string) => [...read(name).matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));
  const map = (name: string) => JSON.parse(read(`${name}.map`));
  // The end anchor leaves out the chunk's `.map` file.
  const shared = () => fs.readdirSync(dir).filter((n) => /^shared-[0-9a-f]{32}\.js$/.test(n));
  return { dist, read, ids, map, shared };
}

// Metro's runtime in small: `__d` keeps the first definition; a module that threw while running
// throws again whenever it is asked for. A lazy import does what the web's does: it runs the
// module at once when it is defined, else asks the bundle loader for its script first. Each
// script is evaluated when its fetch ends: `slow` ones end later, `failing` ones fail once.
function runtime(
  built: ReturnType<typeof exportFixture>,
  { slow = [], failing = [] }: { slow?: string[]; failing?: string[] } = {},
) {
  const defined = new Map<number, { factory: Function; deps: unknown }>();
  const made = new Map<number, { exports: Record<string, unknown>; error?: unknown }>();
  // A new vm context has no `setTimeout` of its own, and sharing `Promise` keeps both sides on one
  // class.
  const context: Record<string, unknown> = { Promise, setTimeout };
  context.globalThis = context;
  context.__METRO_GLOBAL_PREFIX__ = '';
  const require = (id: number) => {
    const known = made.get(id);
    // The error is kept for good: if module 10 runs while 2 is undefined, it stays broken even
    // after 2 arrives. That makes running a chunk too early visible to the tests.
    if (known?.error) throw known.error;
    if (known) return known.exports;
    const def = defined.get(id);
    // Thrown before anything is stored in `made`, so asking again after the script has arrived can
    // succeed.
    if (!def) throw new Error(`Requiring unknown module "${id}"`);
    const module: { exports: Record<string, unknown>; error?: unknown } = { exports: {} };
    // Stored before the factory runs, so a circular require gets the partly filled exports instead
    // of recursing.
    made.set(id, module);
    try {
      def.factory(context, require, null, null, module, module.exports, def.deps);
    } catch (error) {
      module.error = error;
      throw error;
    }
    return module.exports;
  };
  context.__d = (factory: Function, id: number, deps: unknown) => {
    if (!defined.has(id)) defined.set(id, { factory, deps });
  };
  vm.createContext(context);
  const fetched: string[] = [];
  const toFail = new Set(failing);
  const cache = new Map<string, Promise<void>>();
  const loadBundle = (url: string) => {
    const name = path.basename(url);
    // One promise per URL: a second request, even while the first is pending, joins it and adds
    // nothing to `fetched`.
    if (!cache.has(url)) {
      fetched.push(name);
      // `delete` returns true only the first time, so a failing script fails once and its next
      // fetch succeeds.
      const fail = toFail.delete(name);
      const pending = new Promise<void>((resolve, reject) =>
        setTimeout(
          () => {
            if (fail) return reject(new Error(`Loading module ${url} failed.`));
            vm.runInContext(built.read(name), context);
            resolve();
          },
          slow.includes(name) ? 20 : 0,
        ),
      );
      cache.set(url, pending);
      // Forgetting a rejected fetch lets the next request try again; a fulfilled one stays cached.
      pending.catch(() => cache.delete(url));
    }
    return cache.get(url)!;
  };
  // Evaluates only __common; the entry is not run, and tests make its lazy imports through
  // `importLazily`.
  const start = () => vm.runInContext(built.read('__common-c.js'), context);
  const setLoader = () => {
    context.__loadBundleAsync = loadBundle;
  };
  // Looks the loader up on the context at each call, so a replacement installed by an evaluated
  // script is the one used.
  const loader = (name: string) =>
    (context.__loadBundleAsync as typeof loadBundle)(`/${WEB}/${name}`);
  const importLazily = (id: number, name: string) => {
    try {
      return Promise.resolve(require(id));
    } catch {
      return loader(name).then(() => require(id));
    }
  };
  // Waits 40 ms, longer than the 20 ms of a slow fetch.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 40));
  return { start, setLoader, importLazily, prefetch: loader, settle, fetched };
}

it('moves what nothing at start needs out of __common into each later chunk that needs it', () => {
  const built = exportFixture();
  // Counts modules, 2 and 3, not the four copies that end up in the two later chunks.
  expect(keepLaterModulesOffStart(built.dist).moved).toBe(2);
  expect(built.ids('__common-c.js')).toEqual([1]);
  expect(built.ids('later-l.js')).toEqual([10, 2, 3]);
  // Copied here too, although the light entry lists no path for this chunk.
  expect(built.ids('other-o.js')).toEqual([11, 2, 3]);
  expect(built.ids('entry-e.js')).toEqual([0, 9]);
  // The source map comment stays last.
  expect(built.read('later-l.js').trim().split('\n').at(-1)).toMatch(/^\/\/# sourceMappingURL=/);
});

it("carries each moved line's source map with it", () => {
  const built = exportFixture();
  keepLaterModulesOffStart(built.dist);
  const later = built.map('later-l.js');
  // Line 0 is the chunk's own; lines 1 and 2 come from __common's lines 1 and 2.
  expect(later.sources).toEqual(['later-l.js#0', '__common-c.js#1', '__common-c.js#2']);
  // Only the first three lines are compared, one for each module in the chunk.
  expect(later.mappings.split(';').slice(0, 3)).toEqual(['AAAA', 'ACAA', 'ACAA']);
  const common = built.map('__common-c.js');
  expect(common.mappings.split(';')).toEqual(['AAAA']);
});

it('a second run finds nothing left to move and changes nothing', () => {
  const built = exportFixture();
  keepLaterModulesOffStart(built.dist);
  const later = built.read('later-l.js');
  // Modules 2 and 3 are no longer in __common, so there is nothing to move and no chunk receives
  // them twice.
  expect(keepLaterModulesOffStart(built.dist).moved).toBe(0);
  expect(built.read('later-l.js')).toBe(later);
});

describe('modules that several later chunks share, heavier than a copy', () => {
  it('go once into a shared chunk that neither chunk copies', () => {
    const built = exportFixture({ heavy: true });
    const result = keepLaterModulesOffStart(built.dist);
    // Each module counts once, though two chunks need it.
    expect(result.moved).toBe(2);
    expect(built.shared()).toHaveLength(1);
    expect(result.shared).toEqual(built.shared());
    const [shared] = built.shared();
    expect(built.ids(shared)).toEqual([2, 3]);
    expect(built.ids('later-l.js')).toEqual([10]);
    expect(built.ids('other-o.js')).toEqual([11]);
    expect(built.ids('__common-c.js')).toEqual([1]);
    const map = built.map(shared);
    expect(map.sources).toEqual(['__common-c.js#1', '__common-c.js#2']);
    // Module 2's line was second in __common and is first here, so its segment takes the
    // first-line form.
    expect(map.mappings.split(';').slice(0, 2)).toEqual(['AAAA', 'ACAA']);
    expect(built.read(shared).trim().split('\n').at(-1)).toBe(
      `//# sourceMappingURL=/${WEB}/${shared}.map`,
    );
    // The start's own map still has its one line where it was.
    expect(built.map('__common-c.js').mappings.split(';')[0]).toBe('AAAA');
  });

  it.each([
    ['after the start lines', false],
    ['before the start lines', true],
  ])(
    'a lazy chunk runs once its shared chunk is in, however late (loader set %s)',
    async (_when, loaderFirst) => {
      const built = exportFixture({ heavy: true });
      keepLaterModulesOffStart(built.dist);
      const [shared] = built.shared();
      // The shared script takes 20 ms while later-l.js takes 0, so module 10 could run before
      // module 2 exists if nothing held it back.
      const page = runtime(built, { slow: [shared] });
      if (loaderFirst) page.setLoader();
      page.start();
      if (!loaderFirst) page.setLoader();
      // Module 2 exports two = 2, so module 10 gives 2 + 1 = 3 and module 11 gives 2 + 2 = 4.
      await expect(page.importLazily(10, 'later-l.js')).resolves.toEqual({ sum: 3 });
      await expect(page.importLazily(11, 'other-o.js')).resolves.toEqual({ sum: 4 });
      // The shared chunk is fetched once.
      expect(page.fetched).toEqual(['later-l.js', shared, 'other-o.js']);
    },
  );

  it('a chunk fetched ahead and imported before its shared chunk is in runs once that is in', async () => {
    const built = exportFixture({ heavy: true });
    keepLaterModulesOffStart(built.dist);
    const [shared] = built.shared();
    const page = runtime(built, { slow: [shared] });
    page.start();
    page.setLoader();
    // The empty handler keeps a rejected prefetch from surfacing as an unhandled rejection; the
    // import below is what the test judges.
    page.prefetch('later-l.js').catch(() => {});
    // The chunk's own script is in, the shared one is not yet.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await expect(page.importLazily(10, 'later-l.js')).resolves.toEqual({ sum: 3 });
  });

  it('a shared chunk that failed to arrive is fetched again by the next import', async () => {
    const built = exportFixture({ heavy: true });
    keepLaterModulesOffStart(built.dist);
    const [shared] = built.shared();
    const page = runtime(built, { failing: [shared] });
    page.start();
    page.setLoader();
    // The loader's error message holds the URL, so matching the shared name shows which script
    // failed.
    await expect(page.importLazily(10, 'later-l.js')).rejects.toThrow(shared);
    // Lets the failed fetch leave the cache before the retry.
    await page.settle();
    await expect(page.importLazily(10, 'later-l.js')).resolves.toEqual({ sum: 3 });
    // later-l.js arrived the first time and stays cached, so only the shared chunk is requested
    // twice.
    expect(page.fetched).toEqual(['later-l.js', shared, shared]);
  });

  it('a second run changes nothing', () => {
    const built = exportFixture({ heavy: true });
    keepLaterModulesOffStart(built.dist);
    const before = ['__common-c.js', 'later-l.js', ...built.shared()].map(built.read);
    expect(keepLaterModulesOffStart(built.dist).moved).toBe(0);
    // Lists the shared chunks again, so an additional one written by the second run would also
    // break the equality.
    expect(['__common-c.js', 'later-l.js', ...built.shared()].map(built.read)).toEqual(before);
  });
});
