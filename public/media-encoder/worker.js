// The media encoder's worker: @ffmpeg/ffmpeg's own worker (copied beside this
// file at export), plus one file system of our own, "RANGED", for sources on
// the web. A room's recording can be hours long (the local back end's grows
// to 48 hours), so a source is never downloaded whole: the encoder reads it in
// byte ranges, on demand, the way ffmpeg reads an http input on a phone.
// Copied beside this file by scripts/finishWebExport.ts.
// eslint-disable-next-line import/no-unresolved
import './ffmpeg/worker.js';

import { rangedFile } from './rangedFile.js';

const RANGED = 'RANGED';
let core = null;
let loadCore = null;
// The library's worker keeps the ffmpeg core to itself: catch it on its way in.
Object.defineProperty(self, 'createFFmpegCore', {
  configurable: true,
  get() {
    return loadCore && (async (options) => (core = await loadCore(options)));
  },
  set(value) {
    loadCore = value;
  },
});

// ffmpeg sees a failed read as an I/O error of the file, and ends its run with a failure.
const EIO = 29;
const ioError = () => new core.FS.ErrnoError(EIO);

function request(method, url, range) {
  const xhr = new XMLHttpRequest();
  // The encoder reads synchronously: a worker may wait on a request.
  xhr.open(method, url, false);
  if (method === 'GET') xhr.responseType = 'arraybuffer';
  if (range) xhr.setRequestHeader('Range', `bytes=${range[0]}-${range[1]}`);
  xhr.send();
  return {
    status: xhr.status,
    header: (name) => xhr.getResponseHeader(name),
    body: method === 'GET' ? new Uint8Array(xhr.response ?? new ArrayBuffer(0)) : null,
  };
}

function mountRanged({ files }, mountPoint) {
  if (!core) throw new Error('ffmpeg is not loaded, call `await ffmpeg.load()` first');
  const blobs = files.map(({ name, url }) => ({ name, data: rangedFile(url, request, ioError) }));
  core.FS.mount(core.FS.filesystems.WORKERFS, { blobs }, mountPoint);
  return true;
}

const libraryHandler = self.onmessage;
self.onmessage = (event) => {
  const { id, type, data } = event.data ?? {};
  if (type !== 'MOUNT' || data?.fsType !== RANGED) return libraryHandler.call(self, event);
  try {
    self.postMessage({ id, type, data: mountRanged(data.options, data.mountPoint) });
  } catch (error) {
    self.postMessage({ id, type: 'ERROR', data: String(error) });
  }
};
