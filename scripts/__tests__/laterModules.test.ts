import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { keepLaterModulesOffStart } from '../laterModules.mjs';

const WEB = '_expo/static/js/web';

// A small export: the entry runs module 0, which needs 1 (in __common) and loads chunk "later"
// lazily; "later" and "other" both need 2 (so the export put it in __common), which needs 3.
function exportFixture() {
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
    '__d(function(g,r,i,a,m,e,d){r(d[0]);e.two=2},2,[3]);',
    '__d(function(g,r,i,a,m,e,d){e.three=3},3,[]);',
  ]);
  write('entry-e.js', [
    `__d(function(g,r,i,a,m,e,d){r(d[0]);const l=()=>r(d[2])(d[1],d.paths)},0,{"0":1,"1":10,"2":9,"paths":{"10":"/${WEB}/later-l.js"}});`,
    '__d(function(g,r,i,a,m,e,d){},9,[]);',
    '__r(0);',
  ]);
  write('later-l.js', ['__d(function(g,r,i,a,m,e,d){r(d[0])},10,[2]);']);
  write('other-o.js', ['__d(function(g,r,i,a,m,e,d){r(d[0])},11,[2]);']);
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    ['__common-c.js', 'entry-e.js']
      .map((n) => `<script src="/${WEB}/${n}" defer></script>`)
      .join(''),
  );
  const read = (name: string) => fs.readFileSync(path.join(dir, name), 'utf8');
  const ids = (name: string) => [...read(name).matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));
  const map = (name: string) => JSON.parse(read(`${name}.map`));
  return { dist, read, ids, map };
}

it('moves what nothing at start needs out of __common into each later chunk that needs it', () => {
  const built = exportFixture();
  expect(keepLaterModulesOffStart(built.dist).moved).toBe(2);
  expect(built.ids('__common-c.js')).toEqual([1]);
  expect(built.ids('later-l.js')).toEqual([10, 2, 3]);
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
  expect(later.mappings.split(';').slice(0, 3)).toEqual(['AAAA', 'ACAA', 'ACAA']);
  const common = built.map('__common-c.js');
  expect(common.mappings.split(';')).toEqual(['AAAA']);
});

it('a second run finds nothing left to move and changes nothing', () => {
  const built = exportFixture();
  keepLaterModulesOffStart(built.dist);
  const later = built.read('later-l.js');
  expect(keepLaterModulesOffStart(built.dist).moved).toBe(0);
  expect(built.read('later-l.js')).toBe(later);
});
