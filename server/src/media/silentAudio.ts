/**
 * A silent AAC-LC audio file in an MP4 (M4A) container, built in memory, so
 * the local back end can serve playable audio of any length without shipping
 * recordings. Every frame is the same four-byte silent frame of one channel.
 */

const SAMPLE_RATE = 16_000;
/** Index of 16 kHz in the AAC sampling-frequency table. */
const SAMPLE_RATE_INDEX = 8;
const SAMPLES_PER_FRAME = 1024;
/**
 * One silent raw frame: a single-channel element with global gain 160, a long
 * window, no scale-factor bands and no spectral data, then the end element.
 */
const SILENT_FRAME = Buffer.from([0x01, 0x40, 0x20, 0x07]);
/** Longest file served: two hours. */
export const MAX_SECONDS = 7200;

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + body.length, 0);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
}

/** A box with a version byte and three flag bytes before its body. */
function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const vf = Buffer.alloc(4);
  vf.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, vf, ...parts);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(2 * values.length);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

/** The identity transformation matrix of movie and track headers. */
const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

/** An MPEG-4 descriptor: tag, a four-byte length, then its body. */
function descriptor(tag: number, body: Buffer): Buffer {
  const len = body.length;
  const header = Buffer.from([
    tag,
    0x80 | ((len >> 21) & 0x7f),
    0x80 | ((len >> 14) & 0x7f),
    0x80 | ((len >> 7) & 0x7f),
    len & 0x7f,
  ]);
  return Buffer.concat([header, body]);
}

function esds(): Buffer {
  // AudioSpecificConfig: object type 2 (AAC LC), the rate index, one channel.
  const asc = Buffer.from([
    (2 << 3) | (SAMPLE_RATE_INDEX >> 1),
    ((SAMPLE_RATE_INDEX & 1) << 7) | (1 << 3),
  ]);
  const decoderSpecific = descriptor(0x05, asc);
  const decoderConfig = descriptor(
    0x04,
    Buffer.concat([
      Buffer.from([0x40, 0x15]), // audio ISO/IEC 14496-3, audio stream
      Buffer.from([0, 0x01, 0x00]), // buffer size
      u32(8000, 8000), // max and average bit rate
      decoderSpecific,
    ]),
  );
  const slConfig = descriptor(0x06, Buffer.from([0x02]));
  const es = descriptor(0x03, Buffer.concat([u16(1), Buffer.from([0]), decoderConfig, slConfig]));
  return fullBox('esds', 0, 0, es);
}

function sampleEntry(): Buffer {
  return box(
    'mp4a',
    Buffer.alloc(6), // reserved
    u16(1), // data reference index
    Buffer.alloc(8), // reserved
    u16(1, 16), // channels, sample size
    u16(0, 0), // pre-defined, reserved
    u32(SAMPLE_RATE * 65536),
    esds(),
  );
}

function moov(frames: number, chunkOffset: number): Buffer {
  const duration = frames * SAMPLES_PER_FRAME;
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0, 0, SAMPLE_RATE, duration),
    u32(0x00010000), // rate 1.0
    u16(0x0100, 0), // volume 1.0, reserved
    u32(0, 0),
    MATRIX,
    Buffer.alloc(24), // pre-defined
    u32(2), // next track id
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    0x000003, // enabled, in movie
    u32(0, 0, 1, 0, duration),
    u32(0, 0),
    u16(0, 0, 0x0100, 0), // layer, group, volume 1.0, reserved
    MATRIX,
    u32(0, 0), // width, height
  );
  const mdhd = fullBox('mdhd', 0, 0, u32(0, 0, SAMPLE_RATE, duration), u16(0x55c4, 0)); // "und"
  const hdlr = fullBox(
    'hdlr',
    0,
    0,
    u32(0),
    Buffer.from('soun'),
    u32(0, 0, 0),
    Buffer.from('Sound\0'),
  );
  const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry()),
    fullBox('stts', 0, 0, u32(1, frames, SAMPLES_PER_FRAME)),
    fullBox('stsc', 0, 0, u32(1, 1, frames, 1)),
    fullBox('stsz', 0, 0, u32(SILENT_FRAME.length, frames)),
    fullBox('stco', 0, 0, u32(1, chunkOffset)),
  );
  const minf = box('minf', fullBox('smhd', 0, 0, u16(0, 0)), dinf, stbl);
  const mdia = box('mdia', mdhd, hdlr, minf);
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/** A playable silent M4A file of about `seconds` seconds (at least one frame, at most two hours). */
export function silentM4a(seconds: number): Buffer {
  const length = Math.min(Math.max(seconds, 0), MAX_SECONDS);
  const frames = Math.max(1, Math.ceil((length * SAMPLE_RATE) / SAMPLES_PER_FRAME));
  const ftyp = box('ftyp', Buffer.from('M4A '), u32(0), Buffer.from('M4A isomiso2mp41'));
  // The header goes first, so players can start before the whole file arrives.
  const header = moov(frames, 0);
  const chunkOffset = ftyp.length + header.length + 8;
  const mdat = box('mdat', Buffer.concat(new Array<Buffer>(frames).fill(SILENT_FRAME)));
  return Buffer.concat([ftyp, moov(frames, chunkOffset), mdat]);
}
