/**
 * What the browser's runner asks of ffmpeg's WebAssembly build: the parts of
 * @ffmpeg/ffmpeg's `FFmpeg` it uses.
 */
export interface MediaEncoder {
  exec(args: string[]): Promise<number>;
  ffprobe(args: string[]): Promise<number>;
  readFile(path: string, encoding?: string): Promise<Uint8Array | string>;
  deleteFile(path: string): Promise<boolean>;
  createDir(path: string): Promise<boolean>;
  deleteDir(path: string): Promise<boolean>;
  mount(fsType: string, options: object, mountPoint: string): Promise<boolean>;
  unmount(mountPoint: string): Promise<boolean>;
  terminate(): void;
}

/** Served by the web export (scripts/finishWebExport.ts copies the files there). */
export const MEDIA_ENCODER_PATH = '/media-encoder';

/**
 * The encoder's own file system for web addresses (public/media-encoder/worker.js):
 * a source is read in byte ranges as the encoder asks, never downloaded whole.
 */
export const RANGED_FS = 'RANGED';

/**
 * Module workers and WebAssembly, which the encoder runs on. A browser without
 * module workers would start the worker as a classic script that never loads,
 * and the library would wait for its answer for ever.
 */
export function canRunEncoder(): boolean {
  if (typeof WebAssembly !== 'object' || typeof Worker !== 'function') return false;
  let modules = false;
  try {
    // Reading `type` is how a browser that knows module workers shows it.
    const options = {
      get type() {
        modules = true;
        return 'module' as const;
      },
    };
    new Worker('blob://', options).terminate();
  } catch {
    // The address is refused; the options were read before.
  }
  return modules;
}

/**
 * Loads ffmpeg's WebAssembly build (single-thread core, so the page need not
 * be cross-origin isolated) in a worker, from the app's own web export.
 */
export async function loadBrowserEncoder(
  base = globalThis.location?.origin,
): Promise<MediaEncoder> {
  if (!base || !canRunEncoder()) throw new Error('MEDIA_ENCODER_UNAVAILABLE');
  const at = (file: string) => new URL(`${MEDIA_ENCODER_PATH}/${file}`, base).href;
  const workerUrl = at('worker.js');
  // A worker script that does not load never answers the library's load:
  // check it is there first (the page's server answers its page for a missing file).
  const answer = await fetch(workerUrl, { method: 'HEAD' });
  if (!answer.ok || !/javascript/.test(answer.headers.get('content-type') ?? '')) {
    throw new Error('MEDIA_ENCODER_UNAVAILABLE');
  }
  const { FFmpeg } = await import('@ffmpeg/ffmpeg');
  const ffmpeg = new FFmpeg();
  try {
    await ffmpeg.load({
      classWorkerURL: workerUrl,
      coreURL: at('ffmpeg-core.js'),
      wasmURL: at('ffmpeg-core.wasm'),
    });
  } catch (error) {
    ffmpeg.terminate();
    throw error;
  }
  return ffmpeg as unknown as MediaEncoder;
}
