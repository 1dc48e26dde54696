import Busboy from 'busboy';
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, existsSync, rmSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { bearerToken } from '../graphql/auth';
import { CORS_HEADERS, sendFailure, sendJson } from '../http/requests';
import { rangeOf } from '../media/audioFiles';
import type { Db } from '../store/db';
import type { PathHandler, RouteTable } from './routeTable';

export const UPLOAD_LIMIT_BYTES = 50 * 1024 * 1024;

/** The file types an upload may be, by extension: served back with that type only. */
const UPLOAD_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.m4a': 'audio/mp4',
  '.mp4': 'audio/mp4',
  '.aac': 'audio/aac',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.webm': 'audio/webm',
};

export interface UploadOptions {
  db: Db;
  /** Where uploaded files are kept; made by the caller. */
  uploadDir: string;
  /** Address the server is reached at, for the addresses of uploaded files. */
  baseUrl: () => string;
  /** Largest upload accepted, in bytes. */
  uploadLimit: number;
}

/** A signed-in user's upload of one picture or recording, answered with its address. */
function upload(opts: UploadOptions, req: IncomingMessage, res: ServerResponse, kind: string) {
  const user = opts.db.userForToken(bearerToken(req.headers.authorization));
  if (!user) return sendJson(res, 401, { uploaded: false, message: 'UNAUTHENTICATED' });
  const contentType = String(req.headers['content-type'] ?? '');
  if (!contentType.startsWith('multipart/form-data')) {
    return sendJson(res, 400, { uploaded: false, message: 'INVALID_REQUEST' });
  }
  const saved: { url: string; name: string; file: string }[] = [];
  // Busboy signals its limit on reaching it: one byte more tells a file over ours.
  const bb = Busboy({ headers: req.headers, limits: { files: 1, fileSize: opts.uploadLimit + 1 } });
  const writes: Promise<void>[] = [];
  let tooLarge = false;
  bb.on('file', (field, stream, info) => {
    if (field !== 'upload') {
      stream.resume();
      return;
    }
    // Stored under a name of our own: the client's file name never picks the path.
    // Only known media extensions are kept; anything else is served as plain bytes.
    const given = path.extname(info.filename || '').toLowerCase();
    const ext = Object.hasOwn(UPLOAD_TYPES, given) ? given : '';
    const name = `${kind}-${randomBytes(8).toString('hex')}${ext}`;
    const file = path.join(opts.uploadDir, name);
    // A cut file must never be taken for the whole one.
    stream.on('limit', () => {
      tooLarge = true;
    });
    writes.push(
      new Promise((resolve, reject) => {
        const out = createWriteStream(file);
        stream.pipe(out);
        out.on('finish', () => resolve());
        out.on('error', reject);
      }),
    );
    saved.push({ url: `${opts.baseUrl()}/files/${name}`, name: info.filename ?? '', file });
  });
  bb.on('close', async () => {
    try {
      await Promise.all(writes);
    } catch {
      return sendJson(res, 500, { uploaded: false, message: 'UPLOAD_FAILED' });
    }
    if (tooLarge) {
      for (const { file } of saved) rmSync(file, { force: true });
      return sendJson(res, 413, { uploaded: false, message: 'FILE_TOO_LARGE' });
    }
    if (saved.length === 0) return sendJson(res, 400, { uploaded: false, message: 'NO_FILE' });
    sendJson(res, 200, { uploaded: true, url: saved[0].url, fileName: saved[0].name });
  });
  bb.on('error', () => sendJson(res, 400, { uploaded: false, message: 'INVALID_REQUEST' }));
  req.pipe(bb);
}

export function uploadRoutes(opts: UploadOptions): RouteTable {
  return {
    'POST /upload': (req, res) => upload(opts, req, res, 'image'),
    'POST /upload/recording': (req, res) => upload(opts, req, res, 'recording'),
  };
}

/** Serves an uploaded file ("/files/<name>") by its name, in byte ranges when asked. */
export function serveUploadedFile(opts: Pick<UploadOptions, 'uploadDir'>): PathHandler {
  return (req, res, url) => {
    if (req.method !== 'GET' || !url.pathname.startsWith('/files/')) return false;
    serveFile(opts.uploadDir, req, res, url.pathname.slice('/files/'.length));
    return true;
  };
}

function serveFile(uploadDir: string, req: IncomingMessage, res: ServerResponse, name: string) {
  // Only names the upload itself produced are served.
  if (!/^[a-z]+-[0-9a-f]{16}(\.[a-zA-Z0-9]{1,9})?$/.test(name))
    return sendFailure(res, 404, 'NOT_FOUND');
  const file = path.join(uploadDir, name);
  if (!existsSync(file)) return sendFailure(res, 404, 'NOT_FOUND');
  const ext = path.extname(name).toLowerCase();
  const type = Object.hasOwn(UPLOAD_TYPES, ext) ? UPLOAD_TYPES[ext] : 'application/octet-stream';
  const size = statSync(file).size;
  const headers = {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    // Users' files are never run as a page of this origin.
    'Content-Security-Policy': "default-src 'none'; sandbox",
    ...(type === 'application/octet-stream' ? { 'Content-Disposition': 'attachment' } : {}),
  };
  // A player seeks by asking for byte ranges; a whole-file answer would make it start over.
  const range = rangeOf(req.headers.range, size);
  if (range === 'invalid') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const [start, end] = range ?? [0, size - 1];
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': String(size === 0 ? 0 : end - start + 1),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (size === 0) {
    res.end();
    return;
  }
  createReadStream(file, { start, end }).pipe(res);
}
