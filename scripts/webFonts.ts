/**
 * The faces of the web build: WOFF2 files made at export from the installed
 * font packages (the TTFs phones load through expo-font, see
 * src/theme/loadFonts.native.ts), declared by `@font-face` in the page. The
 * faces of the first screen are preloaded, so that they are there before the
 * first paint; a browser fetches any other face the first time text uses it.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Fonts } from '../src/theme/fonts';

export interface WebFace {
  family: string;
  /** The TTF inside node_modules. */
  file: string;
  /** Drawn by the first screen: fetched with the page. */
  first: boolean;
}

export const WEB_FACES: readonly WebFace[] = [
  {
    family: Fonts.regular,
    file: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
    first: true,
  },
  {
    family: Fonts.medium,
    file: '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
    first: false,
  },
  {
    family: Fonts.bold,
    file: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
    first: true,
  },
  {
    family: Fonts.gift,
    file: '@expo-google-fonts/permanent-marker/400Regular/PermanentMarker_400Regular.ttf',
    first: false,
  },
];

/** The WOFF2 encoder (WebAssembly), loaded only when faces are written. */
async function toWoff2(ttf: Uint8Array): Promise<Uint8Array> {
  const { compress } = await import('wawoff2');
  // Its answer is a view of the encoder's memory, which its next call reuses: copy it.
  return Buffer.from(await compress(ttf));
}

/** Where the faces go in the export, and the mark that tells a page already has them. */
export const FONTS_DIR = 'fonts';
const MARK = 'data-tralu-faces';

/** Writes the faces into the export and declares them in its page; a page that has them is left alone. */
export async function writeWebFonts(
  distDir: string,
  {
    modulesDir = path.resolve(__dirname, '..', 'node_modules'),
    faces = WEB_FACES,
    compress = toWoff2,
  }: {
    modulesDir?: string;
    faces?: readonly WebFace[];
    compress?: (ttf: Uint8Array) => Promise<Uint8Array>;
  } = {},
): Promise<string[]> {
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(MARK)) return [];
  if (!html.includes('</head>'))
    throw new Error(`${indexFile}: no </head> to declare the faces in`);
  mkdirSync(path.join(distDir, FONTS_DIR), { recursive: true });
  // One at a time: the encoder works in one memory.
  const written: { face: WebFace; url: string }[] = [];
  for (const face of faces) {
    const woff2 = Buffer.from(await compress(readFileSync(path.join(modulesDir, face.file))));
    const hash = createHash('md5').update(woff2).digest('hex');
    const url = `/${FONTS_DIR}/${face.family}-${hash}.woff2`;
    writeFileSync(path.join(distDir, url), woff2);
    written.push({ face, url });
  }
  const preloads = written
    .filter(({ face }) => face.first)
    .map(({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
  // "block": text waits for its face (a short while) rather than being drawn twice.
  const rules = written.map(
    ({ face, url }) =>
      `@font-face{font-family:"${face.family}";src:url("${url}") format("woff2");font-display:block}`,
  );
  const head = [...preloads, `<style ${MARK}>${rules.join('')}</style>`].join('\n    ');
  writeFileSync(indexFile, html.replace('</head>', `  ${head}\n  </head>`));
  return written.map(({ url }) => url);
}
