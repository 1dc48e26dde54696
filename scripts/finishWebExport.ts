/**
 * Run right after every web export of the app. It copies the media encoder's
 * files into the export (`copyMediaEncoder`, below) and moves the shared
 * chunk off the page. Expo puts the chunk of modules shared by two or more
 * lazy chunks (`__common-….js`) on the page, so it loads at start although a
 * signed-out first screen needs none of it. This takes its
 * script tag off index.html and names the chunk in a global instead, with the
 * lazy chunks that use none of its modules; the app (src/app/commonChunk.ts)
 * loads it once, before the first lazy chunk that needs it.
 *
 *   npx tsx scripts/finishWebExport.ts [exportDir]   (default: dist)
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** Read by src/app/commonChunk.ts. */
const GLOBAL = '__TRALU_COMMON_CHUNK__';
const COMMON_TAG = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*>\s*<\/script>/g;
const PAGE_SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"/g;

export interface CommonChunk {
  /** The shared chunk, as the page's loader asks for it. */
  path: string;
  /** Lazy chunks that use none of its modules, so they load without it. */
  skip: string[];
}

interface Defined {
  ids: number[];
  deps: number[];
}

/** The modules a chunk defines and those they require: its `__d(factory, id, deps)` calls, factories not run. */
function definedIn(file: string): Defined {
  const found: Defined = { ids: [], deps: [] };
  const define = (_factory: unknown, id: unknown, deps: unknown) => {
    if (typeof id === 'number') found.ids.push(id);
    // Deps come as an array, or as an object of numbered entries beside the lazy chunks' `paths`.
    const list = Array.isArray(deps)
      ? deps
      : deps && typeof deps === 'object'
        ? Object.entries(deps)
            .filter(([key]) => key !== 'paths')
            .map(([, value]) => value as unknown)
        : [];
    for (const dep of list) if (typeof dep === 'number') found.deps.push(dep);
  };
  try {
    vm.runInNewContext(readFileSync(file, 'utf8'), { __d: define }, { filename: file });
  } catch (error) {
    throw new Error(`${file}: not a chunk of module definitions (${String(error)})`);
  }
  return found;
}

/**
 * Moves the shared chunk of the export in `distDir` off its page. Returns what
 * the page now names, or null when the page loads no shared chunk (then the
 * page is left as it is).
 */
export function finishWebExport(distDir: string): CommonChunk | null {
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const found = [...html.matchAll(COMMON_TAG)];
  if (found.length === 0) return null;
  if (found.length > 1) {
    throw new Error(`${indexFile}: ${found.length} shared chunks on the page, expected one`);
  }
  if (!html.includes('</head>')) throw new Error(`${indexFile}: no </head> to name the chunk in`);
  const [tag, commonPath] = found[0];

  const jsDir = path.posix.dirname(commonPath);
  const onPage = new Set([...html.matchAll(PAGE_SCRIPT)].map((m) => m[1]));
  const common = new Set(definedIn(path.join(distDir, commonPath)).ids);
  const skip = readdirSync(path.join(distDir, jsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.posix.join(jsDir, name))
    .filter((chunk) => !onPage.has(chunk))
    .filter((chunk) => !definedIn(path.join(distDir, chunk)).deps.some((id) => common.has(id)))
    .sort();

  const named: CommonChunk = { path: commonPath, skip };
  const script = `<script>window.${GLOBAL}=${JSON.stringify(named).replace(/</g, '\\u003c')};</script>`;
  writeFileSync(indexFile, html.replace(tag, '').replace('</head>', `${script}\n  </head>`));
  return named;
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

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  copyMediaEncoder(dist);
  const named = finishWebExport(dist);
  console.log(
    named
      ? `Web export: ${named.path} loads before the first lazy chunk that needs it.`
      : 'Web export: no shared chunk.',
  );
}
