/**
 * The web export keeps the chunk of modules shared by lazy chunks off the page
 * and names it in `window.__TRALU_COMMON_CHUNK__`, with the lazy chunks that
 * use none of it (scripts/finishWebExport.ts). The first screen needs none of
 * it: the bundle loader is wrapped so that the first lazy chunk that needs it
 * fetches it first, once. Must run after Expo's runtime has installed the
 * loader and before anything lazy loads.
 */
type LoadBundle = (bundlePath: string) => Promise<unknown>;

interface CommonChunk {
  path: string;
  skip: string[];
}

type Scope = Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
  __TRALU_COMMON_CHUNK__?: unknown;
};

function isCommonChunk(value: unknown): value is CommonChunk {
  if (typeof value !== 'object' || value === null) return false;
  const { path, skip } = value as Partial<CommonChunk>;
  return (
    typeof path === 'string' &&
    path !== '' &&
    Array.isArray(skip) &&
    skip.every((s) => typeof s === 'string')
  );
}

const scope = globalThis as unknown as Scope;
const loaderKey = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const original = scope[loaderKey];
const named = scope.__TRALU_COMMON_CHUNK__;

if (typeof original === 'function' && isCommonChunk(named)) {
  const load = original as LoadBundle;
  const commonPath = named.path;
  const skip = new Set(named.skip);
  let common: Promise<void> | undefined;
  let commonLoaded = false;
  const loadAfterCommon: LoadBundle = (bundlePath) => {
    if (commonLoaded || skip.has(bundlePath)) return load(bundlePath);
    // Concurrent first loads share one fetch; a failed one is forgotten so the next load retries.
    common ??= load(commonPath).then(
      () => {
        commonLoaded = true;
      },
      (error: unknown) => {
        common = undefined;
        throw error;
      },
    );
    return common.then(() => load(bundlePath));
  };
  scope[loaderKey] = loadAfterCommon;
}

export {};
