import type { IncomingMessage, ServerResponse } from 'node:http';

import { CORS_HEADERS } from '../http/requests';
import { MAX_SECONDS, silentM4a } from './silentAudio';

/**
 * The audio the local back end plays: the placeholder sent in place of audio
 * the user may not play, and one silent file per episode or station, as long
 * as the item it stands for. Addresses carry their length, so serving needs
 * no lookup: "/audio/<kind>-<id>-<seconds>s.m4a".
 */

export const PLACEHOLDER_AUDIO_PATH = '/ticket_show.m4a';
const PLACEHOLDER_SECONDS = 8;
const AUDIO_PATH = /^\/audio\/[a-z]+-[0-9a-z]{1,40}-([0-9]{1,5})s\.m4a$/;

/** The path of the silent file that stands for one item of `seconds` seconds. */
export function audioPath(kind: string, id: number | string, seconds: number): string {
  const length = Math.min(Math.max(Math.round(seconds), 1), MAX_SECONDS);
  return `/audio/${kind}-${id}-${length}s.m4a`;
}

/** Files already built, by length; a few dozen lengths at most are kept. */
const made = new Map<number, Buffer>();
const KEPT_LENGTHS = 64;

function fileOf(seconds: number): Buffer {
  const kept = made.get(seconds);
  if (kept) return kept;
  const file = silentM4a(seconds);
  if (made.size < KEPT_LENGTHS) made.set(seconds, file);
  return file;
}

/** The byte range asked for, or null for the whole file; 'invalid' when it cannot be served. */
export function rangeOf(
  header: string | undefined,
  size: number,
): [number, number] | null | 'invalid' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'invalid' : [start, end];
}

function send(req: IncomingMessage, res: ServerResponse, file: Buffer) {
  const headers = {
    ...CORS_HEADERS,
    'Content-Type': 'audio/mp4',
    'Accept-Ranges': 'bytes',
    // Lets a page of another origin resume a download where it stopped.
    'Access-Control-Expose-Headers': 'Content-Range, Content-Length',
    'Cache-Control': 'public, max-age=86400',
  };
  const range = rangeOf(req.headers.range, file.length);
  if (range === 'invalid') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${file.length}` });
    res.end();
    return;
  }
  const [start, end] = range ?? [0, file.length - 1];
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': String(end - start + 1),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${file.length}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : file.subarray(start, end + 1));
}

/** Serves an audio address; false when the request is not for one. */
export function serveAudio(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  if (pathname === PLACEHOLDER_AUDIO_PATH) {
    send(req, res, fileOf(PLACEHOLDER_SECONDS));
    return true;
  }
  const match = AUDIO_PATH.exec(pathname);
  if (!match) return false;
  const seconds = Number(match[1]);
  if (seconds < 1 || seconds > MAX_SECONDS) return false;
  send(req, res, fileOf(seconds));
  return true;
}

/** Serves a silent file of `seconds` seconds (bounded to the longest file served). */
export function serveSilence(req: IncomingMessage, res: ServerResponse, seconds: number) {
  send(req, res, fileOf(Math.min(Math.max(Math.round(seconds), 1), MAX_SECONDS)));
}
