import { inflateSync } from 'zlib';

import { DEFAULT_IMAGE_HOLDER_BASE64 } from './placeholderImage';

/** The chunks of a PNG file by type. */
function chunks(png: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    found.set(
      type,
      type === 'IDAT' && found.has(type) ? Buffer.concat([found.get(type)!, data]) : data,
    );
    at += 12 + length;
  }
  return found;
}

describe('DEFAULT_IMAGE_HOLDER_BASE64', () => {
  it('is a 150 × 150 PNG in D8D8D8 with its last pixel column in E1E1E1', () => {
    expect(DEFAULT_IMAGE_HOLDER_BASE64).toHaveLength(148);
    const png = Buffer.from(DEFAULT_IMAGE_HOLDER_BASE64, 'base64');
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    const parts = chunks(png);
    const header = parts.get('IHDR')!;
    const [width, height, depth, colourType] = [
      header.readUInt32BE(0),
      header.readUInt32BE(4),
      header[8],
      header[9],
    ];
    expect([width, height, depth, colourType]).toEqual([150, 150, 1, 3]);
    expect(parts.get('PLTE')!.toString('hex')).toBe('d8d8d8e1e1e1');

    const rows = inflateSync(parts.get('IDAT')!);
    const stride = 1 + Math.ceil(width / 8);
    expect(rows).toHaveLength(stride * height);
    for (let y = 0; y < height; y++) {
      expect(rows[y * stride]).toBe(0);
      const pixels = Array.from({ length: width }, (_, x) => {
        const byte = rows[y * stride + 1 + (x >> 3)];
        return (byte >> (7 - (x & 7))) & 1;
      });
      expect(pixels.lastIndexOf(0)).toBe(width - 2);
      expect(pixels.indexOf(1)).toBe(width - 1);
    }
  });
});
