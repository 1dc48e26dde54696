/*
 * Checks the export's precache list and its font step against small throwaway exports written to a
 * temporary directory. Each test first writes its files with `exportWith`, which leaves the
 * directory's path in the shared `dir`; the functions under test then read that directory, and the
 * font step also writes into it. The directory is removed after each test, so no files carry over.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precacheManifest } from './serviceWorker';
import { writeWebFonts } from './webFonts';

let dir: string;
/**
 * Call it once per test: each call points `dir` at a new directory, and the cleanup removes only
 * the latest one. Keys are paths relative to that directory, with parent folders created as
 * needed.
 */
function exportWith(files: Record<string, string>) {
  dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
}
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * 32 hex digits, the length the manifest looks for between a `.` or `-` and the extension to treat
 * a name as hashed.
 */
const H = '0123456789abcdef0123456789abcdef';
const JS = '_expo/static/js/web';

describe('what the service worker keeps', () => {
  test('the page, the chunks, the faces and the offline icons; a hashed name needs no revision', () => {
    exportWith({
      'index.html': '<html></html>',
      [`${JS}/index-${H}.js`]: 'a',
      [`${JS}/__common-${H}.js`]: 'b',
      [`${JS}/errorReportingSdk-${H}.js`]: 'c',
      [`${JS}/index-${H}.js.map`]: '{}',
      [`fonts/OpenSans-Regular-${H}.woff2`]: 'f',
      [`assets/src/Assets/Images/Common/ChevronLeft.${H}.png`]: 'p',
      [`assets/src/Assets/Images/Onboarding/Onboard1.${H}.jpg`]: 'j',
      [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${H}.png`]: 'n',
      'media-encoder/ffmpeg-core.wasm': 'w',
      'sw.js': 's',
    });
    const manifest = precacheManifest(dir);
    // The order is that of the sorted paths: `_` sorts before lowercase letters, so `_expo`
    // precedes `assets` and `__common` precedes `index`. The source map is left out because the
    // chunk rule requires the name to end in `.js`.
    expect(manifest.map((entry) => entry.url)).toEqual([
      `/${JS}/__common-${H}.js`,
      `/${JS}/index-${H}.js`,
      `/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${H}.png`,
      `/assets/src/Assets/Images/Common/ChevronLeft.${H}.png`,
      `/fonts/OpenSans-Regular-${H}.woff2`,
      '/index.html',
    ]);
    expect(manifest.filter((entry) => entry.revision !== null).map((e) => e.url)).toEqual([
      '/index.html',
    ]);
  });

  test('a new export of the page gives it a new revision, so the new worker fetches it again', () => {
    exportWith({ 'index.html': '<html>one</html>' });
    const first = precacheManifest(dir)[0].revision;
    writeFileSync(path.join(dir, 'index.html'), '<html>two</html>');
    expect(precacheManifest(dir)[0].revision).not.toBe(first);
  });
});

describe('the faces of the page', () => {
  const faces = [
    { family: 'Body', file: 'body.ttf', first: true },
    { family: 'Gift', file: 'gift.ttf', first: false },
  ];
  // Replaces the WebAssembly encoder; the differing input bytes still give each face its own hash.
  const compress = async (ttf: Uint8Array) => Buffer.concat([Buffer.from('wOF2'), ttf]);

  test("declares every face, preloads only the first screen's, and leaves a finished page alone", async () => {
    exportWith({
      'index.html': '<html><head><title>t</title></head><body></body></html>',
      'modules/body.ttf': 'B',
      'modules/gift.ttf': 'G',
    });
    const options = { modulesDir: path.join(dir, 'modules'), faces, compress };
    const urls = await writeWebFonts(dir, options);
    expect(urls).toEqual([
      expect.stringMatching(/^\/fonts\/Body-[0-9a-f]{32}\.woff2$/),
      expect.stringMatching(/^\/fonts\/Gift-[0-9a-f]{32}\.woff2$/),
    ]);
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)];
    expect(preloads.map((m) => m[1])).toEqual([urls[0]]);
    expect(page).toContain(`@font-face{font-family:"Body";src:url("${urls[0]}") format("woff2")`);
    expect(page).toContain(`@font-face{font-family:"Gift";src:url("${urls[1]}") format("woff2")`);
    expect(page.indexOf('@font-face')).toBeLessThan(page.indexOf('</head>'));
    // The first call left its mark on the page's style element, so the second returns before
    // compressing or writing anything.
    expect(await writeWebFonts(dir, options)).toEqual([]);
  });
});
