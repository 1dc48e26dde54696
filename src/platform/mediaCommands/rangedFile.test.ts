/**
 * @jest-environment node
 */
// The browser encoder's reader of web sources (served as is from public/).
import { CHUNK_BYTES, rangedFile } from '../../../public/media-encoder/rangedFile.js';

const SIZE = 3 * CHUNK_BYTES + 100;
const FILE = Uint8Array.from({ length: SIZE }, (_, i) => (i * 7 + (i >> 11)) & 0xff);

type Answer = { status: number; header: (name: string) => string | null; body: Uint8Array | null };

/** A host serving FILE; `ranges` false answers every GET with the whole file. */
function host({ ranges = true, length = true, shortBy = 0 } = {}) {
  const asked: (string | [number, number])[] = [];
  const request = jest.fn((method: string, _url: string, range?: [number, number]): Answer => {
    asked.push(range ?? method);
    const header = (name: string) => (name === 'Content-Length' && length ? String(SIZE) : null);
    if (method === 'HEAD') return { status: 200, header, body: null };
    if (range && ranges) {
      return { status: 206, header, body: FILE.slice(range[0], range[1] + 1 - shortBy) };
    }
    return { status: 200, header, body: FILE.slice() };
  });
  return { request, asked };
}

class IoError extends Error {}
const ioError = () => new IoError('EIO');
const read = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

describe('rangedFile', () => {
  it('reads what is asked, across chunk edges, fetching only the chunks it touches', async () => {
    const { request, asked } = host();
    const file = rangedFile('http://h/a.wav', request, ioError);
    expect(file.size).toBe(SIZE);
    const from = 2 * CHUNK_BYTES - 10;
    expect(await read(file.slice(from, from + 30))).toEqual(FILE.slice(from, from + 30));
    expect(asked).toEqual([
      'HEAD',
      [CHUNK_BYTES, 2 * CHUNK_BYTES - 1],
      [2 * CHUNK_BYTES, 3 * CHUNK_BYTES - 1],
    ]);
    // The last, short chunk; a read past the end stops at the end.
    expect(await read(file.slice(SIZE - 50, SIZE + 50))).toEqual(FILE.slice(SIZE - 50));
    expect(asked.at(-1)).toEqual([3 * CHUNK_BYTES, SIZE - 1]);
    // A chunk read before is not fetched again.
    const count = asked.length;
    await read(file.slice(from, from + 5));
    expect(asked.length).toBe(count);
  });

  it('a host that ignores ranges: its whole answer is kept and read from', async () => {
    const { request, asked } = host({ ranges: false });
    const file = rangedFile('http://h/a.m4a', request, ioError);
    expect(await read(file.slice(CHUNK_BYTES + 3, CHUNK_BYTES + 9))).toEqual(
      FILE.slice(CHUNK_BYTES + 3, CHUNK_BYTES + 9),
    );
    expect(await read(file.slice(10, 20))).toEqual(FILE.slice(10, 20));
    expect(asked).toHaveLength(2);
  });

  it('a host that gives no length: the whole body, read once', async () => {
    const { request, asked } = host({ length: false });
    const file = rangedFile('http://h/p.png', request, ioError);
    expect(file.size).toBe(SIZE);
    expect(await read(file.slice(5, 9))).toEqual(FILE.slice(5, 9));
    expect(asked).toEqual(['HEAD', 'GET']);
  });

  it('a short answer or a failed request fails the read as an I/O error', () => {
    const short = rangedFile('http://h/a.wav', host({ shortBy: 1 }).request, ioError);
    expect(() => short.slice(0, 10)).toThrow(IoError);
    const { request } = host();
    const broken = rangedFile('http://h/a.wav', request, ioError);
    request.mockImplementation(() => {
      throw new Error('NetworkError');
    });
    expect(() => broken.slice(0, 10)).toThrow(IoError);
  });

  it('a source that does not answer is not mounted', () => {
    const request = () => ({ status: 404, header: () => null, body: null });
    expect(() => rangedFile('http://h/missing.wav', request, ioError)).toThrow(/404/);
  });
});
