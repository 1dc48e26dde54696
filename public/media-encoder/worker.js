// The media encoder's worker: @ffmpeg/ffmpeg's own worker (copied beside this
// file at export), plus one file system of our own, "RANGED", for sources on
// the web. A room's recording can be hours long (the local back end's grows
// to 48 hours), so a source is never downloaded whole: the encoder reads it in
// byte ranges, on demand, the way ffmpeg reads an http input on a phone.
// Copied beside this file by scripts/finishWebExport.ts.
// eslint-disable-next-line import/no-unresolved
import './ffmpeg/worker.js';

const RANGED = 'RANGED';
const CHUNK_BYTES = 1 << 20;
const KEPT_CHUNKS = 64;
// A host that ignores byte ranges answers the whole file: taken up to this size.
const WHOLE_FILE_LIMIT = 256 << 20;
const EIO = 29;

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

const ioError = () => new core.FS.ErrnoError(EIO);

function request(method, url, range) {
  const xhr = new XMLHttpRequest();
  xhr.open(method, url, false);
  if (method === 'GET') xhr.responseType = 'arraybuffer';
  if (range) xhr.setRequestHeader('Range', `bytes=${range[0]}-${range[1]}`);
  xhr.send();
  return xhr;
}

/** A web file read in ranges: the `size` and `slice` a WORKERFS file needs. */
function rangedFile(url) {
  const head = request('HEAD', url);
  if (head.status < 200 || head.status >= 300) throw new Error(`HTTP ${head.status}`);
  let whole = null;
  let size = Number(head.getResponseHeader('Content-Length'));
  if (!(size > 0) || head.getResponseHeader('Content-Encoding')) {
    // No length to read ranges against: the whole body, as it comes.
    const answer = request('GET', url);
    if (answer.status !== 200 || answer.response.byteLength > WHOLE_FILE_LIMIT) {
      throw new Error(`HTTP ${answer.status}`);
    }
    whole = new Uint8Array(answer.response);
    size = whole.length;
  }
  const chunks = new Map();

  function chunk(index) {
    const kept = chunks.get(index);
    if (kept) {
      // Most recently read last, so the oldest goes first when the cache is full.
      chunks.delete(index);
      chunks.set(index, kept);
      return kept;
    }
    const from = index * CHUNK_BYTES;
    const to = Math.min(size, from + CHUNK_BYTES) - 1;
    let answer;
    try {
      answer = request('GET', url, [from, to]);
    } catch {
      throw ioError();
    }
    let bytes;
    if (answer.status === 206) bytes = new Uint8Array(answer.response);
    else if (answer.status === 200 && answer.response.byteLength <= WHOLE_FILE_LIMIT) {
      whole = new Uint8Array(answer.response);
      return whole.subarray(from, to + 1);
    } else throw ioError();
    if (bytes.length !== to - from + 1) throw ioError();
    chunks.set(index, bytes);
    if (chunks.size > KEPT_CHUNKS) chunks.delete(chunks.keys().next().value);
    return bytes;
  }

  return {
    size,
    slice(start, end) {
      const last = Math.min(end, size);
      if (whole) return new Blob([whole.subarray(start, last)]);
      const parts = [];
      for (let at = start; at < last; ) {
        const index = Math.floor(at / CHUNK_BYTES);
        const offset = at - index * CHUNK_BYTES;
        const bytes = chunk(index);
        const piece = bytes.subarray(offset, Math.min(bytes.length, offset + last - at));
        parts.push(piece);
        at += piece.length;
      }
      return new Blob(parts);
    },
  };
}

function mountRanged({ files }, mountPoint) {
  if (!core) throw new Error('ffmpeg is not loaded, call `await ffmpeg.load()` first');
  const blobs = files.map(({ name, url }) => ({ name, data: rangedFile(url) }));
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
