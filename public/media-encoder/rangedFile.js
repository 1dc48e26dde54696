// A web file as the encoder's WORKERFS file system reads it (`size` and
// `slice`), fetched in byte ranges as the encoder asks and kept in a few
// chunks, so a source of any length costs only what the cut reads.
//
// `request(method, url, range)` answers { status, header(name), body } (body a
// Uint8Array for GET); `ioError()` makes the error that fails the encoder's read.

export const CHUNK_BYTES = 1 << 20;
const KEPT_CHUNKS = 64;
// A host that ignores byte ranges answers the whole file: taken up to this size.
export const WHOLE_FILE_LIMIT = 256 << 20;

export function rangedFile(url, request, ioError) {
  const head = request('HEAD', url);
  if (head.status < 200 || head.status >= 300) throw new Error(`HTTP ${head.status}: ${url}`);
  let whole = null;
  let size = Number(head.header('Content-Length'));
  // Without a length (or with a compressed one) ranges cannot be asked: the whole body.
  if (!(size > 0) || head.header('Content-Encoding')) {
    const answer = request('GET', url);
    if (answer.status !== 200 || answer.body.length > WHOLE_FILE_LIMIT) {
      throw new Error(`HTTP ${answer.status}: ${url}`);
    }
    whole = answer.body;
    size = whole.length;
  }
  const chunks = new Map();

  function chunk(index) {
    const kept = chunks.get(index);
    if (kept) {
      // The most recently read last, so the oldest goes first when the cache is full.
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
    if (answer.status === 200 && answer.body.length === size && size <= WHOLE_FILE_LIMIT) {
      whole = answer.body;
      return whole.subarray(from, to + 1);
    }
    if (answer.status !== 206 || answer.body.length !== to - from + 1) throw ioError();
    chunks.set(index, answer.body);
    if (chunks.size > KEPT_CHUNKS) chunks.delete(chunks.keys().next().value);
    return answer.body;
  }

  return {
    size,
    slice(start, end) {
      const last = Math.min(end, size);
      if (whole) return new Blob([whole.subarray(start, last)]);
      const parts = [];
      for (let at = start; at < last; ) {
        if (whole) {
          parts.push(whole.subarray(at, last));
          break;
        }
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
