/**
 * Run right after every web export of the app. It copies the media encoder's
 * files into the export (`copyMediaEncoder`, below), draws the page's own
 * splash (scripts/webSplash.ts), writes the web faces and
 * declares them in the page (scripts/webFonts.ts), writes the service worker
 * that keeps the app for offline starts (scripts/serviceWorker.ts), and takes
 * the shared chunk off the page. Expo puts the chunk of modules shared by two or more lazy
 * chunks (`__common-….js`) on the page, so it loads at start although a
 * signed-out first screen needs none of it, and every lazy chunk then counts
 * on all of it being there. This splits it into parts, one per set of chunks
 * that use each module (scripts/splitSharedChunk.ts), takes its script tag off
 * index.html and names in a global which parts each chunk needs; the app's
 * chunk loader (src/app/chunkLoader.ts) fetches those with the chunk.
 *
 *   npx tsx scripts/finishWebExport.ts [exportDir]   (default: dist)
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { writeServiceWorker } from './serviceWorker';
import { splitSharedChunk, type SplitOptions } from './splitSharedChunk';
import { writeWebFonts } from './webFonts';
import { writeSplash } from './webSplash';

/** Read by src/app/chunkLoader.ts. */
const GLOBAL = '__TRALU_CHUNKS__';
const COMMON_TAG = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*>\s*<\/script>/g;
const PAGE_SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"/g;
// Chunks that carry Metro's own runtime are whole bundles (a worker's): they share nothing.
const RUNTIME_CHUNK = /^var __BUNDLE_START_TIME__/;

// The chunks a start waits for before its first text: the texts of the shell and of the features,
// and for a signed-in start the stack and its first tab.
const START_CHUNK = /^(shell|features|AppStackNavigator|ExclusiveHome)-[0-9a-f]+\.js$/;

export interface ChunkTable {
  /** The folder the chunks are loaded from, as the page's loader asks for them. */
  base: string;
  /** The parts of the shared chunk, by file name. */
  parts: string[];
  /** For each chunk or part that needs parts before it runs: their indices in `parts`. */
  needs: Record<string, number[]>;
}

/**
 * Splits the shared chunk of the export in `distDir` and takes it off its
 * page. Returns what the page now names, or null when the page loads no
 * shared chunk (then the export is left as it is).
 */
export function finishWebExport(distDir: string, options?: SplitOptions): ChunkTable | null {
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const found = [...html.matchAll(COMMON_TAG)];
  if (found.length === 0) return null;
  if (found.length > 1) {
    throw new Error(`${indexFile}: ${found.length} shared chunks on the page, expected one`);
  }
  if (!html.includes('</head>')) throw new Error(`${indexFile}: no </head> to name the chunks in`);
  const [tag, commonPath] = found[0];

  const jsUrl = path.posix.dirname(commonPath);
  const base = `${jsUrl}/`;
  const jsDir = path.join(distDir, jsUrl);
  const text = (name: string) => readFileSync(path.join(jsDir, name), 'utf8');
  const commonName = path.posix.basename(commonPath);
  const onPage = new Set(
    [...html.matchAll(PAGE_SCRIPT)]
      .map((m) => m[1])
      .filter((src) => path.posix.dirname(src) === jsUrl)
      .map((src) => path.posix.basename(src)),
  );
  const page: Record<string, string> = {};
  const lazy: Record<string, string> = {};
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    if (name === commonName) continue;
    const code = text(name);
    if (RUNTIME_CHUNK.test(code)) continue;
    if (onPage.has(name)) page[name] = code;
    else lazy[name] = code;
  }
  const split = splitSharedChunk(
    { base, common: { name: commonName, code: text(commonName) }, page, lazy },
    { exact: (chunk) => START_CHUNK.test(chunk), ...options },
  );

  for (const [name, code] of Object.entries(split.parts))
    writeFileSync(path.join(jsDir, name), code);
  for (const [name, code] of Object.entries(split.rewritten))
    writeFileSync(path.join(jsDir, name), code);
  for (const leftover of [commonName, `${commonName}.map`]) {
    rmSync(path.join(jsDir, leftover), { force: true });
  }

  const parts = Object.keys(split.parts).sort();
  const index = new Map(parts.map((name, i) => [name, i]));
  const needs: Record<string, number[]> = {};
  for (const name of Object.keys(split.needs).sort()) {
    needs[name] = split.needs[name].map((part) => index.get(part)!);
  }
  const table: ChunkTable = { base, parts, needs };
  // As a string for JSON.parse: a large literal parses faster that way than as script.
  const json = JSON.stringify(JSON.stringify(table)).replace(/</g, '\\u003c');
  const script = `<script>window.${GLOBAL}=JSON.parse(${json});</script>`;
  writeFileSync(indexFile, html.replace(tag, '').replace('</head>', `${script}\n  </head>`));
  return table;
}

/** Where the app loads the media encoder from (src/platform/mediaCommands/browserEncoder.ts). */
export const MEDIA_ENCODER_DIR = 'media-encoder';

/**
 * The browser's media encoder, ffmpeg's WebAssembly build, is served from the
 * app's own export: the library's module worker (with the modules it imports)
 * and the single-thread core with its WebAssembly. Our worker in
 * public/media-encoder/ loads the library's from the "ffmpeg" folder beside it.
 * Copied from the installed packages, so their versions are the pinned ones.
 */
export function copyMediaEncoder(
  distDir: string,
  modulesDir = path.resolve(__dirname, '..', 'node_modules'),
) {
  const target = path.join(distDir, MEDIA_ENCODER_DIR);
  if (!existsSync(path.join(target, 'worker.js'))) {
    throw new Error(`${target}/worker.js is missing: public/${MEDIA_ENCODER_DIR} was not exported`);
  }
  const library = path.join(modulesDir, '@ffmpeg', 'ffmpeg', 'dist', 'esm');
  const core = path.join(modulesDir, '@ffmpeg', 'core', 'dist', 'esm');
  mkdirSync(path.join(target, 'ffmpeg'), { recursive: true });
  for (const name of readdirSync(library).filter((file) => file.endsWith('.js'))) {
    copyFileSync(path.join(library, name), path.join(target, 'ffmpeg', name));
  }
  for (const name of ['ffmpeg-core.js', 'ffmpeg-core.wasm']) {
    copyFileSync(path.join(core, name), path.join(target, name));
  }
}

/** Everything the export of the app needs after `expo export`, but the media encoder's files. */
export async function finishAppExport(distDir: string): Promise<ChunkTable | null> {
  const table = finishWebExport(distDir);
  writeSplash(distDir);
  await writeWebFonts(distDir);
  // Last: it lists what the steps before wrote.
  await writeServiceWorker(distDir);
  return table;
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  copyMediaEncoder(dist);
  finishAppExport(dist).then(
    (table) =>
      console.log(
        table
          ? `Web export: the shared chunk is ${table.parts.length} parts, each fetched with the chunks that need it.`
          : 'Web export: no shared chunk.',
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
