import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

import { rangeOf } from './audioFiles';
import { CORS_HEADERS } from './http';

/**
 * The recording of a live room that records: a tone, so a clip has audio to
 * cut at any moment of the room. The WAV is never stored: its bytes are
 * computed for the range asked, so the file can be as long as any room runs.
 * "/live/<room id>.wav".
 */

export const LIVE_RECORDING_RATE = 8000;
/** Long enough for any room: 48 hours of 16-bit mono (under the format's 4 GB bound). */
export const LIVE_RECORDING_SECONDS = 48 * 3600;
const BYTES_PER_SAMPLE = 2;
const HEADER_BYTES = 44;
const PATH = /^\/live\/([0-9]{1,9})\.wav$/;
const CHUNK = 64 * 1024;

export const liveRecordingPath = (roomId: number) => `/live/${roomId}.wav`;

/** The 44-byte header of a 16-bit mono PCM WAV of `seconds` seconds. */
export function wavHeader(seconds: number, rate = LIVE_RECORDING_RATE): Buffer {
  const dataBytes = seconds * rate * BYTES_PER_SAMPLE;
  const header = Buffer.alloc(HEADER_BYTES);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * BYTES_PER_SAMPLE, 28);
  header.writeUInt16LE(BYTES_PER_SAMPLE, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

/** A quiet 440 Hz tone, one sample. */
const sample = (index: number, rate: number) =>
  Math.round(Math.sin((2 * Math.PI * 440 * index) / rate) * 6000);

/** Bytes `start` to `end` (inclusive) of the WAV, computed. */
export function wavBytes(start: number, end: number, seconds: number, rate = LIVE_RECORDING_RATE) {
  const header = wavHeader(seconds, rate);
  const out = Buffer.alloc(end - start + 1);
  for (let at = start; at <= end; at += 1) {
    if (at < HEADER_BYTES) {
      out[at - start] = header[at];
      continue;
    }
    const offset = at - HEADER_BYTES;
    const value = sample(Math.floor(offset / BYTES_PER_SAMPLE), rate) & 0xffff;
    out[at - start] = offset % 2 === 0 ? value & 0xff : value >> 8;
  }
  return out;
}

/** A whole tone WAV of `seconds` seconds, for tests and small files. */
export function toneWav(seconds: number, rate = LIVE_RECORDING_RATE): Buffer {
  const size = HEADER_BYTES + seconds * rate * BYTES_PER_SAMPLE;
  return wavBytes(0, size - 1, seconds, rate);
}

/** Serves a live room's recording; false when the request is not for one. */
export function serveLiveRecording(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  if (!PATH.test(pathname)) return false;
  const size = HEADER_BYTES + LIVE_RECORDING_SECONDS * LIVE_RECORDING_RATE * BYTES_PER_SAMPLE;
  const headers = {
    ...CORS_HEADERS,
    'Content-Type': 'audio/wav',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
  };
  const range = rangeOf(req.headers.range, size);
  if (range === 'invalid') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return true;
  }
  const [start, end] = range ?? [0, size - 1];
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': String(end - start + 1),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  // Made a chunk at a time as the reader takes it; a reader that hangs up stops it.
  let next = start;
  const body = new Readable({
    read() {
      if (next > end) {
        this.push(null);
        return;
      }
      const last = Math.min(next + CHUNK - 1, end);
      this.push(wavBytes(next, last, LIVE_RECORDING_SECONDS));
      next = last + 1;
    },
  });
  res.on('close', () => body.destroy());
  body.pipe(res);
  return true;
}
