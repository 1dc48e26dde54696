/**
 * The web export splits the chunk of modules shared by lazy chunks into parts
 * and names, in `window.__TRALU_CHUNKS__`, the parts each chunk needs
 * (scripts/finishWebExport.ts); the first screen needs none of them. The
 * bundle loader is wrapped so that a chunk that needs parts comes with them:
 * all are fetched side by side, and no module of any of them is defined
 * before every one has arrived. Must run after Expo's runtime has installed
 * the loader and before anything lazy loads.
 *
 * Why the definitions are held back: once a chunk's modules are defined, the
 * runtime's `import()` on web first tries to require the module at once. A
 * chunk defined while one of its parts had failed would be required on the
 * next try before the part came again, fail on the module still missing, and
 * keep that error for good. The files still load as scripts (the browser
 * compiles them off the main thread); while a held file's script runs, its
 * `__d(…)` calls are kept, and they are handed to the runtime together, in
 * one go, once the whole group is there.
 */
type LoadBundle = (bundlePath: string) => Promise<unknown>;
type Define = (...args: unknown[]) => unknown;

interface ChunkTable {
  base: string;
  parts: string[];
  needs: Record<string, number[]>;
}

type Scope = Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
  __TRALU_CHUNKS__?: unknown;
  document?: { currentScript?: { src?: string } | null };
};

function isChunkTable(value: unknown): value is ChunkTable {
  if (typeof value !== 'object' || value === null) return false;
  const { base, parts, needs } = value as Partial<ChunkTable>;
  return (
    typeof base === 'string' &&
    Array.isArray(parts) &&
    parts.every((p) => typeof p === 'string' && p !== '') &&
    typeof needs === 'object' &&
    needs !== null &&
    Object.values(needs).every(
      (list) => Array.isArray(list) && list.every((i) => Number.isInteger(i) && i in parts),
    )
  );
}

const scope = globalThis as unknown as Scope;
const prefix = scope.__METRO_GLOBAL_PREFIX__ ?? '';
const loaderKey = `${prefix}__loadBundleAsync`;
const defineKey = `${prefix}__d`;
const original = scope[loaderKey];
const define = scope[defineKey];
const table = scope.__TRALU_CHUNKS__;

/** The path of the script that is running now, if it is one loaded by a tag. */
function runningScript(): string | null {
  const src = scope.document?.currentScript?.src;
  if (!src) return null;
  try {
    return new URL(src, 'http://page.invalid').pathname;
  } catch {
    return null;
  }
}

if (typeof original === 'function' && typeof define === 'function' && isChunkTable(table)) {
  const load = original as LoadBundle;
  const defineNow = define as Define;
  const partPaths = new Set(table.parts.map((part) => table.base + part));
  const needed = (bundlePath: string): string[] => {
    if (!bundlePath.startsWith(table.base)) return [];
    const list = table.needs[bundlePath.slice(table.base.length)] ?? [];
    return list.map((index) => table.base + table.parts[index]);
  };

  // The definitions of each file that is held, kept while its group is not
  // all there (also across a failed try: only what failed is fetched again).
  const held = new Map<string, unknown[][]>();
  const defined = new Set<string>();
  scope[defineKey] = function heldDefine(this: unknown, ...args: unknown[]) {
    const running = runningScript();
    const keep = running ? held.get(running) : undefined;
    if (keep) {
      keep.push(args);
      return undefined;
    }
    return defineNow.apply(this, args);
  };

  const loadWithParts: LoadBundle = async (bundlePath) => {
    const parts = needed(bundlePath);
    // A chunk that needs no part only counts on the page's own modules.
    if (parts.length === 0 && !partPaths.has(bundlePath)) return load(bundlePath);
    const files = [...parts, bundlePath];
    for (const file of files) if (!defined.has(file) && !held.has(file)) held.set(file, []);
    // Expo's loader fetches each path once (and again after a failure).
    await Promise.all(files.map(load));
    // All there: the parts' modules, then the chunk's, before any other code runs.
    for (const file of files) {
      const definitions = held.get(file);
      if (!definitions) continue;
      held.delete(file);
      defined.add(file);
      for (const args of definitions) defineNow(...args);
    }
  };
  scope[loaderKey] = loadWithParts;
}

export {};
