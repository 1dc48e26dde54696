/**
 * The web export splits the chunk of modules shared by lazy chunks into parts
 * and names, in `window.__TRALU_CHUNKS__`, the parts each chunk needs
 * (scripts/finishWebExport.ts); the first screen needs none of them. The
 * bundle loader is wrapped so that every chunk comes with the parts it needs,
 * fetched side by side with it: a chunk's modules run only once the load is
 * done, so the order of arrival does not matter. Must run after Expo's runtime
 * has installed the loader and before anything lazy loads.
 */
type LoadBundle = (bundlePath: string) => Promise<unknown>;

interface ChunkTable {
  base: string;
  parts: string[];
  needs: Record<string, number[]>;
}

type Scope = Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
  __TRALU_CHUNKS__?: unknown;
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
const loaderKey = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const original = scope[loaderKey];
const table = scope.__TRALU_CHUNKS__;

if (typeof original === 'function' && isChunkTable(table)) {
  const load = original as LoadBundle;
  const needed = (bundlePath: string): string[] => {
    if (!bundlePath.startsWith(table.base)) return [];
    const list = table.needs[bundlePath.slice(table.base.length)] ?? [];
    return list.map((index) => table.base + table.parts[index]);
  };
  // Expo's loader fetches each path once (and again after a failure), so a
  // part shared by chunks asked together is fetched once.
  const loadWithParts: LoadBundle = (bundlePath) =>
    Promise.all([...needed(bundlePath), bundlePath].map(load));
  scope[loaderKey] = loadWithParts;
}

export {};
