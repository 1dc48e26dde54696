import { isAllowedMediaSource, isInAppFolder } from './mediaSource';
import {
  RETURN_CODE_FAILURE,
  RETURN_CODE_SUCCESS,
  type MediaCommandRunner,
  type MediaInformation,
} from './types';

/**
 * The browser has no media command runner. This stand-in checks a command as
 * the runner would (inputs it may read, reachable addresses, an output in the
 * app's folder), answers asynchronously and keeps each output in the
 * browser's storage. It does not encode: an output file holds a description
 * of the command that made it, typed by its extension.
 */

const APP_FOLDER = 'documents';
const CACHE_NAME = 'tralu-media-files';

interface StoredFile {
  blob: Blob;
  duration: number | null;
}

interface FileStore {
  get(path: string): Promise<StoredFile | null>;
  put(path: string, file: StoredFile): Promise<void>;
}

function memoryStore(): FileStore {
  const files = new Map<string, StoredFile>();
  return {
    get: async (path) => files.get(path) ?? null,
    put: async (path, file) => void files.set(path, file),
  };
}

/** The Cache Storage of the page, where there is one; memory otherwise. */
function browserStore(): FileStore {
  const cacheStorage = (globalThis as { caches?: CacheStorage }).caches;
  const origin = (globalThis as { location?: Location }).location?.origin;
  if (!cacheStorage || !origin || !/^https?:/.test(origin)) return memoryStore();
  const keyOf = (path: string) => `${origin}/__media-files/${encodeURIComponent(path)}`;
  return {
    async get(path) {
      const cache = await cacheStorage.open(CACHE_NAME);
      const answer = await cache.match(keyOf(path));
      if (!answer) return null;
      const duration = Number(answer.headers.get('x-duration'));
      return { blob: await answer.blob(), duration: Number.isFinite(duration) ? duration : null };
    },
    async put(path, file) {
      const cache = await cacheStorage.open(CACHE_NAME);
      await cache.put(
        keyOf(path),
        new Response(file.blob, {
          headers: {
            'content-type': file.blob.type,
            'x-duration': file.duration == null ? '' : String(file.duration),
          },
        }),
      );
    },
  };
}

const TYPES: Record<string, string> = {
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  wav: 'audio/wav',
  png: 'image/png',
};

function typeOf(path: string) {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return TYPES[extension] ?? 'application/octet-stream';
}

/** Seconds of an option's value, or null when the option is absent or not a number. */
function secondsAfter(args: readonly string[], option: string, from = 0): number | null {
  const at = args.indexOf(option, from);
  if (at < 0 || at + 1 >= args.length) return null;
  const value = Number(args[at + 1]);
  return Number.isFinite(value) ? value : null;
}

/** How long the output of a command would be, from its time options. */
function outputDuration(args: readonly string[]): number | null {
  const limit = secondsAfter(args, '-t');
  if (limit != null) return limit;
  const lastInput = args.lastIndexOf('-i');
  const end = secondsAfter(args, '-to', lastInput);
  if (end == null) return null;
  const opened = args.indexOf('-ss') < lastInput ? (secondsAfter(args, '-ss') ?? 0) : 0;
  const start = secondsAfter(args, '-ss', lastInput) ?? opened;
  return Math.max(0, end - Math.max(start, opened));
}

export interface WebRunnerOptions {
  /** Where files live; the page's Cache Storage by default. */
  store?: FileStore;
  /** Tells whether an address answers; an answering GET by default. */
  reachable?: (address: string) => Promise<boolean>;
}

async function answers(address: string): Promise<boolean> {
  try {
    // A plain GET: a Range header would call for a preflight the audio host may refuse.
    const answer = await fetch(address);
    // Only the status is wanted; the body is left unread.
    void answer.body?.cancel().catch(() => undefined);
    return answer.ok;
  } catch {
    return false;
  }
}

export function createWebRunner(options: WebRunnerOptions = {}): MediaCommandRunner {
  const store = options.store ?? browserStore();
  const reachable = options.reachable ?? answers;

  async function inputReadable(input: string): Promise<boolean> {
    if (!isAllowedMediaSource(input, APP_FOLDER)) return false;
    if (isInAppFolder(input, APP_FOLDER)) return (await store.get(input)) !== null;
    return reachable(input);
  }

  return {
    appFolder: APP_FOLDER,
    async execute(args) {
      try {
        if (!Array.isArray(args) || args.some((a) => typeof a !== 'string')) {
          return RETURN_CODE_FAILURE;
        }
        const output = args[args.length - 1];
        if (!output || !isInAppFolder(output, APP_FOLDER)) return RETURN_CODE_FAILURE;
        const inputs = args.flatMap((arg, i) => (arg === '-i' ? [args[i + 1] ?? ''] : []));
        if (inputs.length === 0) return RETURN_CODE_FAILURE;
        const readable = await Promise.all(inputs.map(inputReadable));
        if (readable.includes(false)) return RETURN_CODE_FAILURE;
        const duration = outputDuration(args);
        if (duration !== null && !(duration > 0)) return RETURN_CODE_FAILURE;
        const description = JSON.stringify({ command: args, inputs, duration });
        await store.put(output, {
          blob: new Blob([description], { type: typeOf(output) }),
          duration,
        });
        return RETURN_CODE_SUCCESS;
      } catch {
        return RETURN_CODE_FAILURE;
      }
    },
    async getMediaInformation(source): Promise<MediaInformation> {
      if (!isInAppFolder(source, APP_FOLDER)) return { duration: null };
      return { duration: (await store.get(source))?.duration ?? null };
    },
    async readFile(path) {
      if (!isInAppFolder(path, APP_FOLDER)) return null;
      return (await store.get(path))?.blob ?? null;
    },
  };
}

export { memoryStore };
