import { loadBrowserEncoder, RANGED_FS, type MediaEncoder } from './browserEncoder';
import { isAllowedMediaSource, isInAppFolder } from './mediaSource';
import {
  RETURN_CODE_FAILURE,
  RETURN_CODE_SUCCESS,
  type MediaCommandRunner,
  type MediaInformation,
} from './types';

/**
 * The browser's media command runner: ffmpeg's WebAssembly build, loaded when
 * the first command runs. A command is checked as on a phone (inputs it may
 * read, an output in the app's folder), then run with the same arguments, its
 * inputs and output moved into the encoder's own file system: a web address is
 * read in byte ranges as the encoder asks for them, a file of the app's
 * folder is handed over from the browser's storage, and the output goes back
 * there, with its length as the encoder reads it.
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
      // An empty header is a length the encoder could not read, not 0 s.
      const duration = Number(answer.headers.get('x-duration') || NaN);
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

export interface WebRunnerOptions {
  /** Where files live; the page's Cache Storage by default. */
  store?: FileStore;
  /** Loads the encoder; ffmpeg's WebAssembly build from the web export by default. */
  loadEncoder?: () => Promise<MediaEncoder>;
}

/** Where an input of the encoder's file system goes: its extension kept, for the format guess. */
function inputName(source: string): string {
  let path = source;
  try {
    if (/^https?:/i.test(source)) path = new URL(source).pathname;
  } catch {
    // Checked as an address before; a name without an extension does too.
  }
  const extension = /\.([a-z0-9]{1,5})$/i.exec(path)?.[1]?.toLowerCase();
  return extension ? `source.${extension}` : 'source';
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The output's length in seconds, as the encoder's ffprobe reads it; null when it cannot. */
async function probeDuration(encoder: MediaEncoder, file: string): Promise<number | null> {
  const report = `${file}.duration.txt`;
  try {
    // The WebAssembly ffprobe answers -1 even when it has written its report: the report is what counts.
    await encoder.ffprobe([
      '-v',
      'error',
      '-show_entries',
      'format=duration',
      '-of',
      'default=noprint_wrappers=1:nokey=1',
      file,
      '-o',
      report,
    ]);
    const duration = Number(String(await encoder.readFile(report, 'utf8')).trim());
    return Number.isFinite(duration) && duration > 0 ? duration : null;
  } catch {
    return null;
  } finally {
    await encoder.deleteFile(report).catch(() => false);
  }
}

export function createWebRunner(options: WebRunnerOptions = {}): MediaCommandRunner {
  const store = options.store ?? browserStore();
  const loadEncoder = options.loadEncoder ?? (() => loadBrowserEncoder());
  let encoder: Promise<MediaEncoder> | null = null;
  let runs = 0;
  // The encoder runs one command at a time.
  let queue: Promise<unknown> = Promise.resolve();

  /** One encoder for the page, loaded on first use; after a failed load the next run tries again. */
  function encoderOnce(): Promise<MediaEncoder> {
    if (!encoder) {
      const loading = loadEncoder();
      encoder = loading;
      loading.catch(() => {
        if (encoder === loading) encoder = null;
      });
    }
    return encoder;
  }

  /** An encoder whose run broke off is in an unknown state: the next run loads a new one. */
  function discard(broken: MediaEncoder) {
    encoder = null;
    try {
      broken.terminate();
    } catch {
      // Already gone.
    }
  }

  async function run(args: readonly string[]): Promise<number> {
    if (!Array.isArray(args) || args.some((a) => typeof a !== 'string')) return RETURN_CODE_FAILURE;
    const output = args[args.length - 1];
    if (!output || !isInAppFolder(output, APP_FOLDER)) return RETURN_CODE_FAILURE;
    const inputAt = args.flatMap((arg, i) => (arg === '-i' ? [i + 1] : []));
    if (inputAt.length === 0) return RETURN_CODE_FAILURE;
    const inputs: { at: number; source: string; file: StoredFile | null }[] = [];
    for (const at of inputAt) {
      const source = args[at] ?? '';
      if (at === args.length - 1 || !isAllowedMediaSource(source, APP_FOLDER)) {
        return RETURN_CODE_FAILURE;
      }
      const file = isInAppFolder(source, APP_FOLDER) ? await store.get(source) : null;
      if (isInAppFolder(source, APP_FOLDER) && !file) return RETURN_CODE_FAILURE;
      inputs.push({ at, source, file });
    }

    const ffmpeg = await encoderOnce().catch(() => null);
    if (!ffmpeg) return RETURN_CODE_FAILURE;
    runs += 1;
    const folder = `/run${runs}`;
    const mounts: string[] = [];
    const mapped = [...args];
    const result = `${folder}/${baseName(output)}`;
    try {
      await ffmpeg.createDir(folder);
      for (const [index, input] of inputs.entries()) {
        const point = `${folder}/in${index}`;
        const name = inputName(input.source);
        await ffmpeg.createDir(point);
        mounts.push(point);
        await (input.file
          ? ffmpeg.mount('WORKERFS', { blobs: [{ name, data: input.file.blob }] }, point)
          : ffmpeg.mount(RANGED_FS, { files: [{ name, url: input.source }] }, point));
        mapped[input.at] = `${point}/${name}`;
      }
      mapped[mapped.length - 1] = result;
      // "-headers" is an option of the encoder's own http reader. Here the runner
      // reads each address itself, and a page may not set its user agent anyway.
      const command = mapped.filter((arg, i) => arg !== '-headers' && mapped[i - 1] !== '-headers');
      const code = await ffmpeg.exec(command);
      if (code !== RETURN_CODE_SUCCESS) return RETURN_CODE_FAILURE;
      const bytes = await ffmpeg.readFile(result);
      if (!(bytes instanceof Uint8Array) || bytes.length === 0) return RETURN_CODE_FAILURE;
      const duration = await probeDuration(ffmpeg, result);
      await store.put(output, {
        blob: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: typeOf(output) }),
        duration,
      });
      return RETURN_CODE_SUCCESS;
    } catch {
      discard(ffmpeg);
      return RETURN_CODE_FAILURE;
    } finally {
      if (encoder && (await encoder.catch(() => null)) === ffmpeg) {
        await ffmpeg.deleteFile(result).catch(() => false);
        for (const point of mounts) {
          await ffmpeg.unmount(point).catch(() => false);
          await ffmpeg.deleteDir(point).catch(() => false);
        }
        await ffmpeg.deleteDir(folder).catch(() => false);
      }
    }
  }

  return {
    appFolder: APP_FOLDER,
    available: true,
    execute(args) {
      const job = queue.then(() => run(args)).catch(() => RETURN_CODE_FAILURE);
      queue = job;
      return job;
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
