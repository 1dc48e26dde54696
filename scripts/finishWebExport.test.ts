import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { copyMediaEncoder, finishWebExport, type ChunkTable } from './finishWebExport';
import { splitSharedChunk } from './splitSharedChunk';

const JS = '/_expo/static/js/web';
const HEAD = '<!DOCTYPE html>\n<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body>\n';
const tag = (file: string) => `<script src="${JS}/${file}" defer></script>`;

/** A module as Metro writes it: `requires` at once, `loads` with import(). */
function mod(id: number, requires: number[] = [], loads: number[] = [], paths?: object) {
  const deps = [...requires, ...loads];
  const body = [
    ...requires.map((_, i) => `r(d[${i}])`),
    ...loads.map((_, i) => `r(d[0])(d[${requires.length + i}],d.paths)`),
  ].join(';');
  const map = paths
    ? JSON.stringify({ ...Object.fromEntries(deps.map((dep, i) => [i, dep])), paths })
    : JSON.stringify(deps);
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});`;
}

// The entry (1, 2) loads shared module 30 with import(); lazy chunks A and B
// share 10 (and A also 11, which needs 12); C shares nothing. 30 needs 10.
const CHUNKS: Record<string, string> = {
  'runtime-1.js': 'var __BUNDLE_START_TIME__=0;var __d=function(){};',
  'index-1.js': [mod(1), mod(2, [1], [30], { '5': `${JS}/C-1.js` })].join('\n'),
  '__common-abc.js': [mod(10, [1]), mod(11, [12]), mod(12), mod(30, [10])].join('\n'),
  'A-1.js': mod(20, [1, 10, 11]),
  'B-1.js': mod(21, [10, 2]),
  'C-1.js': mod(22, [1]),
};

let dir: string;
function fixture(tags: string[], chunks: Record<string, string> = CHUNKS) {
  dir = mkdtempSync(path.join(os.tmpdir(), 'finish-export-'));
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), `${HEAD}${tags.join('')}\n</body>\n</html>\n`);
  for (const [file, code] of Object.entries(chunks)) writeFileSync(path.join(dir, JS, file), code);
}
const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
const chunk = (name: string) => readFileSync(path.join(dir, JS, name), 'utf8');

/** What the page names, as the app reads it. */
function named(): ChunkTable | undefined {
  const script = /<script>(window\.__TRALU_CHUNKS__=[^<]*)<\/script>/.exec(page());
  if (!script) return undefined;
  const window: Record<string, unknown> = {};
  new Function('window', script[1])(window);
  return window.__TRALU_CHUNKS__ as ChunkTable;
}

/** The module ids a file defines, run as the browser would. */
function definedBy(code: string): number[] {
  const ids: number[] = [];
  vm.runInNewContext(code, { __d: (_f: unknown, id: number) => ids.push(id) });
  return ids;
}

/** The ids every load of `file` brings: the file's own and its parts'. */
function loadedWith(table: ChunkTable, file: string): number[] {
  const parts = (table.needs[file] ?? []).map((i) => table.parts[i]);
  return [file, ...parts].flatMap((name) => definedBy(chunk(name))).sort((a, b) => a - b);
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('finishWebExport', () => {
  const PAGE_TAGS = [tag('runtime-1.js'), tag('__common-abc.js'), tag('index-1.js')];

  test('splits the shared chunk by the chunks that use each module and names what each needs', () => {
    fixture(PAGE_TAGS);
    const table = finishWebExport(dir, { minPartBytes: 0 })!;
    expect(named()).toEqual(table);
    expect(table.base).toBe(`${JS}/`);
    // A lazy chunk comes with exactly the shared modules it requires, through any depth.
    expect(loadedWith(table, 'A-1.js')).toEqual([10, 11, 12, 20]);
    expect(loadedWith(table, 'B-1.js')).toEqual([10, 21]);
    expect(loadedWith(table, 'C-1.js')).toEqual([22]);
    expect(table.needs['C-1.js']).toBeUndefined();
    // The shared chunk is gone, from the page and from the export.
    expect(page()).not.toContain('__common-abc.js');
    expect(existsSync(path.join(dir, JS, '__common-abc.js'))).toBe(false);
    expect(table.parts.every((part) => /^__common-[0-9a-f]{32}\.js$/.test(part))).toBe(true);
    // The other scripts stay, in their order; the table comes before them.
    expect(page()).toContain(`${tag('runtime-1.js')}${tag('index-1.js')}`);
    expect(page().indexOf('__TRALU_CHUNKS__')).toBeLessThan(page().indexOf('</head>'));
  });

  test("an import() of a shared module gets a path: its part, which comes with the module's needs", () => {
    fixture(PAGE_TAGS);
    const table = finishWebExport(dir)!;
    const entry = chunk('index-1.js');
    let paths: Record<string, string> = {};
    vm.runInNewContext(entry, {
      __d: (_f: unknown, id: number, deps: { paths?: Record<string, string> }) => {
        if (id === 2) paths = deps.paths ?? {};
      },
    });
    // The lazy chunk it already named keeps its path.
    expect(paths['5']).toBe(`${JS}/C-1.js`);
    const part = paths['30'];
    expect(part).toMatch(new RegExp(`^${JS}/__common-[0-9a-f]{32}\\.js$`));
    const name = path.posix.basename(part);
    expect(loadedWith(table, name)).toEqual(expect.arrayContaining([10, 30]));
    // The entry's modules are otherwise as they were.
    expect(definedBy(entry)).toEqual([1, 2]);
  });

  test('leaves a page without a shared chunk as it is, and a finished page too', () => {
    const { ['__common-abc.js']: _common, ...rest } = CHUNKS;
    fixture([tag('runtime-1.js'), tag('index-1.js')], rest);
    const before = page();
    expect(finishWebExport(dir)).toBeNull();
    expect(page()).toBe(before);

    fixture(PAGE_TAGS);
    finishWebExport(dir);
    const finished = page();
    expect(finishWebExport(dir)).toBeNull();
    expect(page()).toBe(finished);
  });

  test('refuses a chunk it cannot read rather than guessing that it needs nothing shared', () => {
    fixture(PAGE_TAGS, { ...CHUNKS, 'Odd-1.js': 'this is not javascript(' });
    const before = page();
    expect(() => finishWebExport(dir)).toThrow(/Odd-1\.js/);
    expect(page()).toBe(before);
  });
});

describe('splitSharedChunk', () => {
  const input = (common: string, lazy: Record<string, string>) => ({
    base: `${JS}/`,
    common: { name: '__common-x.js', code: common },
    page: { 'index-1.js': mod(1) },
    lazy,
  });

  test('a small part joins the part whose users hold all of its own, never the other way', () => {
    // 10 is used by A, B and C; 11 (tiny) by A and B only.
    const common = [mod(10, [1]), mod(11)].join('\n');
    const lazy = {
      'A-1.js': mod(20, [10, 11]),
      'B-1.js': mod(21, [10, 11]),
      'C-1.js': mod(22, [10]),
    };
    const apart = splitSharedChunk(input(common, lazy), { minPartBytes: 0 });
    expect(Object.keys(apart.parts)).toHaveLength(2);
    expect(apart.needs['A-1.js']).toHaveLength(2);

    const joined = splitSharedChunk(input(common, lazy), { minPartBytes: 1_000_000 });
    expect(Object.keys(joined.parts)).toHaveLength(1);
    for (const name of ['A-1.js', 'B-1.js', 'C-1.js']) {
      expect(joined.needs[name]).toEqual(Object.keys(joined.parts));
    }
  });

  test('a small part never makes its chunks fetch a large part they do not need', () => {
    // 10 (large) is used by A and B; 11 (tiny) by C and D only.
    const large = `__d(function(g,r,i,a,m,e,d){e.text="${'x'.repeat(2000)}"},10,[]);`;
    const common = [large, mod(11)].join('\n');
    const lazy = {
      'A-1.js': mod(20, [10]),
      'B-1.js': mod(21, [10]),
      'C-1.js': mod(22, [11]),
      'D-1.js': mod(23, [11]),
    };
    const { parts, needs } = splitSharedChunk(input(common, lazy), { minPartBytes: 1000 });
    expect(Object.keys(parts)).toHaveLength(2);
    for (const name of ['C-1.js', 'D-1.js']) {
      expect(definedBy(needs[name].map((part) => parts[part]).join('\n'))).toEqual([11]);
    }
  });

  test("a start's chunk fetches no byte it does not need; other chunks may", () => {
    // 10 is used by S (a start's chunk) and B; 11 (tiny) by B only.
    const common = [mod(10), mod(11)].join('\n');
    const lazy = { 'S-1.js': mod(20, [10]), 'B-1.js': mod(21, [10, 11]) };
    const loose = splitSharedChunk(input(common, lazy), { minPartBytes: 1_000_000 });
    expect(Object.keys(loose.parts)).toHaveLength(1);
    const exact = splitSharedChunk(input(common, lazy), {
      minPartBytes: 1_000_000,
      exact: (chunk) => chunk === 'S-1.js',
    });
    const fetched = (name: string) =>
      definedBy(exact.needs[name].map((part) => exact.parts[part]).join('\n')).sort();
    expect(fetched('S-1.js')).toEqual([10]);
    expect(fetched('B-1.js')).toEqual([10, 11]);
  });

  test('the part of a module loaded with import() takes no other modules in', () => {
    // 30 is loaded with import() by A; 11 (tiny) is used by A and B.
    const common = [mod(10), mod(11), mod(30, [10])].join('\n');
    const lazy = { 'A-1.js': mod(20, [10, 11], [30]), 'B-1.js': mod(21, [10, 11]) };
    const { parts, rewritten } = splitSharedChunk(input(common, lazy), { minPartBytes: 1_000_000 });
    const partOf30 = Object.entries(parts).find(([, code]) => definedBy(code).includes(30))!;
    expect(definedBy(partOf30[1])).toEqual([30]);
    expect(rewritten['A-1.js']).toContain(`"30":"${JS}/${partOf30[0]}"`);
  });

  test('modules written over several lines, or with text that looks like a module, are read whole', () => {
    const tricky = '__d(function(g,r,i,a,m,e,d){e.t=`a\n,11,[])\n__d(`;r(d[0])},10,[1]);';
    const lazy = { 'A-1.js': mod(20, [10]), 'B-1.js': mod(21, [10]) };
    const { parts } = splitSharedChunk(input(`${tricky}\n${mod(11)}`, lazy), { minPartBytes: 0 });
    const all = Object.values(parts).join('\n');
    expect(all).toContain(tricky);
    expect(definedBy(all).sort()).toEqual([10, 11]);
  });
});

describe('copyMediaEncoder', () => {
  test('puts the installed encoder beside our worker: the worker it imports, the core and its WebAssembly', () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'finish-export-'));
    mkdirSync(path.join(dir, 'media-encoder'));
    writeFileSync(path.join(dir, 'media-encoder', 'worker.js'), "import './ffmpeg/worker.js';\n");
    copyMediaEncoder(dir);
    const encoder = path.join(dir, 'media-encoder');
    // Each module the library's worker imports is there beside it.
    const worker = readFileSync(path.join(encoder, 'ffmpeg', 'worker.js'), 'utf8');
    for (const [, imported] of worker.matchAll(/from "\.\/([^"]+)"/g)) {
      expect(existsSync(path.join(encoder, 'ffmpeg', imported))).toBe(true);
    }
    expect(readFileSync(path.join(encoder, 'ffmpeg-core.js'), 'utf8')).toContain(
      'export default createFFmpegCore',
    );
    // The WebAssembly magic number.
    expect([...readFileSync(path.join(encoder, 'ffmpeg-core.wasm')).subarray(0, 4)]).toEqual([
      0x00, 0x61, 0x73, 0x6d,
    ]);
  });

  test('fails an export that lacks our worker', () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'finish-export-'));
    expect(() => copyMediaEncoder(dir)).toThrow(/worker\.js is missing/);
  });
});
