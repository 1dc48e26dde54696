import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyMediaEncoder, finishWebExport } from './finishWebExport';

const JS = '/_expo/static/js/web';
const HEAD = '<!DOCTYPE html>\n<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body>\n';
const tag = (file: string) => `<script src="${JS}/${file}" defer></script>`;

let dir: string;

/** A small export: the page with the given script tags and chunks of `__d(factory, id, deps)`. */
function fixture(tags: string[], chunks: Record<string, string>) {
  dir = mkdtempSync(path.join(os.tmpdir(), 'finish-export-'));
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), `${HEAD}${tags.join('')}\n</body>\n</html>\n`);
  for (const [file, code] of Object.entries(chunks)) writeFileSync(path.join(dir, JS, file), code);
}
const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
/** What the page names, as the app reads it. */
function named(): unknown {
  const script = /<script>(window\.__TRALU_COMMON_CHUNK__=[^<]*)<\/script>/.exec(page());
  if (!script) return undefined;
  const window: Record<string, unknown> = {};
  new Function('window', script[1])(window);
  return window.__TRALU_COMMON_CHUNK__;
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const CHUNKS = {
  'runtime-1.js': 'var __d=function(){};',
  'index-1.js': '__d(function(){},1,[]);__d(function(){},2,{"0":1,"paths":{"5":"/x.js"}});',
  '__common-abc.js': '__d(function(){},10,[1]);__d(function(){},11,[10]);',
  // Uses a shared module through an object of deps.
  'Room-1.js': '__d(function(g,r){r(11)},20,{"0":1,"1":11,"paths":{}});',
  // Uses a shared module through an array of deps.
  'Stack-1.js': '__d(function(){},21,[10,2]);',
  // Only the entry's modules and its own.
  'Placeholder-1.js': '__d(function(){},22,[1,23]);__d(function(){},23,[2]);',
};

describe('finishWebExport', () => {
  test('takes the shared chunk off the page and names it with the lazy chunks that need none of it', () => {
    fixture([tag('runtime-1.js'), tag('__common-abc.js'), tag('index-1.js')], CHUNKS);
    const result = finishWebExport(dir);
    const expected = { path: `${JS}/__common-abc.js`, skip: [`${JS}/Placeholder-1.js`] };
    expect(result).toEqual(expected);
    expect(named()).toEqual(expected);
    expect(page()).not.toContain('__common-abc.js" defer');
    // The other scripts stay, in their order; the name comes before them.
    expect(page()).toContain(`${tag('runtime-1.js')}${tag('index-1.js')}`);
    expect(page().indexOf('__TRALU_COMMON_CHUNK__')).toBeLessThan(page().indexOf('</head>'));
    // The run-time settings still go in at <head>.
    expect(page()).toContain('<head>');
  });

  test('leaves a page without a shared chunk as it is, and a finished page too', () => {
    const { ['__common-abc.js']: _common, ...rest } = CHUNKS;
    fixture([tag('runtime-1.js'), tag('index-1.js')], rest);
    const before = page();
    expect(finishWebExport(dir)).toBeNull();
    expect(page()).toBe(before);

    fixture([tag('runtime-1.js'), tag('__common-abc.js'), tag('index-1.js')], CHUNKS);
    finishWebExport(dir);
    const finished = page();
    expect(finishWebExport(dir)).toBeNull();
    expect(page()).toBe(finished);
  });

  test('refuses a chunk it cannot read rather than guessing that it needs nothing shared', () => {
    fixture([tag('runtime-1.js'), tag('__common-abc.js'), tag('index-1.js')], {
      ...CHUNKS,
      'Odd-1.js': 'this is not javascript(',
    });
    const before = page();
    expect(() => finishWebExport(dir)).toThrow(/Odd-1\.js/);
    expect(page()).toBe(before);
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
