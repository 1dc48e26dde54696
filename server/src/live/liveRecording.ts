import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

import { rangeOf } from '../media/audioFiles';
import type { Db } from '../store/db';
import { CORS_HEADERS, sendFailure } from '../http/requests';
import { entryOf } from '../resolvers/roomData';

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

const TONE_HZ = 440;
const gcd = (x: number, y: number): number => (y === 0 ? x : gcd(y, x % y));

/**
 * The tone's bytes from the first sample on, long enough that any chunk can be
 * copied out of it: the tone repeats every `period` bytes, so a chunk is a
 * slice and no sample is computed while a reader waits.
 */
const patterns = new Map<number, { bytes: Buffer; period: number }>();
function patternOf(rate: number) {
  let known = patterns.get(rate);
  if (!known) {
    const samples = rate / gcd(rate, TONE_HZ);
    const period = samples * BYTES_PER_SAMPLE;
    const bytes = Buffer.alloc(period * (Math.ceil(CHUNK / period) + 1));
    for (let i = 0; i < bytes.length / BYTES_PER_SAMPLE; i += 1) {
      const value = Math.round(Math.sin((2 * Math.PI * TONE_HZ * i) / rate) * 6000);
      bytes.writeInt16LE(value, i * BYTES_PER_SAMPLE);
    }
    known = { bytes, period };
    patterns.set(rate, known);
  }
  return known;
}

/** Bytes `start` to `end` (inclusive) of the WAV, at most `CHUNK` at a time. */
function chunkOf(start: number, end: number, seconds: number, rate: number): Buffer {
  const out = Buffer.alloc(end - start + 1);
  let at = start;
  if (at < HEADER_BYTES) {
    const header = wavHeader(seconds, rate);
    const copied = header.copy(out, 0, at, Math.min(HEADER_BYTES, end + 1));
    at += copied;
  }
  if (at > end) return out;
  const { bytes, period } = patternOf(rate);
  const from = (at - HEADER_BYTES) % period;
  bytes.copy(out, at - start, from, from + (end - at + 1));
  return out;
}

/** Bytes `start` to `end` (inclusive) of the WAV, computed. */
export function wavBytes(start: number, end: number, seconds: number, rate = LIVE_RECORDING_RATE) {
  const parts: Buffer[] = [];
  for (let at = start; at <= end; at += CHUNK) {
    parts.push(chunkOf(at, Math.min(at + CHUNK - 1, end), seconds, rate));
  }
  return Buffer.concat(parts);
}

/** A whole tone WAV of `seconds` seconds, for tests and small files. */
export function toneWav(seconds: number, rate = LIVE_RECORDING_RATE): Buffer {
  const size = HEADER_BYTES + seconds * rate * BYTES_PER_SAMPLE;
  return wavBytes(0, size - 1, seconds, rate);
}

/** Who may fetch a room's recording while it runs: its host, and whoever is in the room. */
function mayHear(db: Db, roomId: number, userId: number): boolean {
  const room = db.rooms.get(roomId);
  if (!room || room.status !== 'live' || !room.allowRecording) return false;
  if (room.creatorId === userId) return true;
  const entry = entryOf(db, roomId, userId);
  return !!entry && entry.isInRoom && !entry.isBlocked;
}

const keySecret = (db: Db) => db.table('liveRecordingKey', () => randomBytes(32));

function keyOf(db: Db, roomId: number, userId: number): string {
  return createHmac('sha256', keySecret(db)).update(`${roomId}:${userId}`).digest('hex');
}

/**
 * The address of a room's recording for one listener. A media reader sends no
 * sign-in of its own, so the address carries who asked, signed by this server.
 */
export function liveRecordingAddress(db: Db, roomId: number, userId: number): string {
  return `${liveRecordingPath(roomId)}?user=${userId}&key=${keyOf(db, roomId, userId)}`;
}

function signedListener(db: Db, roomId: number, url: URL): number | null {
  const userId = Number(url.searchParams.get('user'));
  const key = url.searchParams.get('key') ?? '';
  if (!Number.isSafeInteger(userId) || !/^[0-9a-f]{64}$/.test(key)) return null;
  const expected = Buffer.from(keyOf(db, roomId, userId), 'hex');
  return timingSafeEqual(expected, Buffer.from(key, 'hex')) ? userId : null;
}

/** Serves a live room's recording; false when the request is not for one. */
export function serveLiveRecording(db: Db, req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const url = new URL(req.url ?? '/', 'http://localhost');
  const match = PATH.exec(url.pathname);
  if (!match) return false;
  const roomId = Number(match[1]);
  const listener = signedListener(db, roomId, url);
  // Checked on every read: someone taken out of the room hears no more of it.
  if (listener === null || !mayHear(db, roomId, listener)) {
    sendFailure(res, 403, 'FORBIDDEN');
    return true;
  }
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
  // A chunk at a time as the reader takes it, giving way to other requests
  // between chunks; a reader that hangs up stops it.
  async function* chunks() {
    for (let next = start; next <= end; next += CHUNK) {
      yield chunkOf(
        next,
        Math.min(next + CHUNK - 1, end),
        LIVE_RECORDING_SECONDS,
        LIVE_RECORDING_RATE,
      );
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  }
  const body = Readable.from(chunks(), { objectMode: false });
  res.on('close', () => body.destroy());
  body.pipe(res);
  return true;
}
