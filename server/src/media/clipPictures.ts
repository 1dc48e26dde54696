import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

import { CORS_HEADERS } from '../http/requests';

/**
 * Plain pictures in place of the share-image service and the clipping
 * background: "/<room id>.png" (the room's clip cover, whatever its query)
 * and "/clipping.png". Drawn in memory as one-colour PNGs.
 */

const COVER = /^\/([0-9]{1,9})\.png$/;
const BACKGROUND = '/clipping.png';
const SIZE = 480;
const COLOURS: [number, number, number][] = [
  [0x6d, 0x27, 0xd9],
  [0x0e, 0xa5, 0xe9],
  [0xf9, 0x73, 0x16],
  [0x10, 0xb9, 0x81],
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

/** A `size` × `size` PNG of one colour. */
export function plainPng([r, g, b]: [number, number, number], size = SIZE): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(new Array<Buffer>(size).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const made = new Map<number, Buffer>();
function pictureOf(n: number): Buffer {
  const index = n % COLOURS.length;
  let png = made.get(index);
  if (!png) {
    png = plainPng(COLOURS[index]);
    made.set(index, png);
  }
  return png;
}

/** Answers a clip cover or background request; false for any other request. */
export function serveClipPicture(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  const cover = COVER.exec(pathname);
  if (!cover && pathname !== BACKGROUND) return false;
  const body = pictureOf(cover ? Number(cover[1]) : 0);
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'image/png',
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
