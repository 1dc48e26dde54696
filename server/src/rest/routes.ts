import { mkdirSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { outbox } from '../accounts/mail';
import { CORS_HEADERS, sendFailure, sendJson } from '../http/requests';
import { serveLiveRecording } from '../live/liveRecording';
import { serveAudio } from '../media/audioFiles';
import { serveBannerPicture } from '../media/bannerPictures';
import { serveClipPicture } from '../media/clipPictures';
import { servePicture } from '../media/pictures';
import { serveSpeech } from '../media/speechAudio';
import { serveSitePage } from '../pages/sitePages';
import type { Db } from '../store/db';
import { accountRoutes } from './accounts';
import { serveProviderPages } from './providers';
import type { PathHandler, RouteTable } from './routeTable';
import { serveUploadedFile, UPLOAD_LIMIT_BYTES, uploadRoutes } from './uploads';

export interface RestOptions {
  db: Db;
  uploadDir: string;
  /** Address the server is reached at, for the addresses of uploaded files. */
  baseUrl: () => string;
  latestVersion: string;
  /** Serves the routes that only tests may use (the mail outbox). Off by default. */
  testRoutes?: boolean;
  /** Largest upload accepted, in bytes. */
  uploadLimitBytes?: number;
}

/** The mail the server would have sent, for tests to read the codes in it ("?to=<address>"). */
const serveOutbox =
  (db: Db): PathHandler =>
  (req, res, url) => {
    if (req.method !== 'GET' || url.pathname !== '/test/outbox') return false;
    const to = (url.searchParams.get('to') ?? '').toLowerCase();
    sendJson(
      res,
      200,
      outbox(db).filter((m) => !to || m.to.toLowerCase() === to),
    );
    return true;
  };

/**
 * The REST side of the back end: the handlers that know their own paths
 * (media, pages, provider stand-ins, uploaded files), tried in this order, then
 * the table of routes by method and path.
 */
export function createRestHandler(opts: RestOptions) {
  const { db } = opts;
  mkdirSync(opts.uploadDir, { recursive: true });
  const uploads = {
    db,
    uploadDir: opts.uploadDir,
    baseUrl: opts.baseUrl,
    uploadLimit: opts.uploadLimitBytes ?? UPLOAD_LIMIT_BYTES,
  };

  const byPath: PathHandler[] = [
    (req, res) => serveAudio(req, res),
    (req, res) => serveBannerPicture(req, res),
    (req, res) => serveSpeech(req, res),
    (req, res) => servePicture(db, req, res),
    (req, res) => serveLiveRecording(db, req, res),
    (req, res) => serveClipPicture(req, res),
    (req, res) => serveSitePage(db, req, res),
    serveProviderPages(db),
    ...(opts.testRoutes ? [serveOutbox(db)] : []),
    serveUploadedFile(uploads),
  ];

  const table: RouteTable = {
    ...accountRoutes(opts),
    'GET /version/check': (_req, res) => sendJson(res, 200, { version: opts.latestVersion }),
    ...uploadRoutes(uploads),
  };
  const routes = new Map(Object.entries(table));

  /** Returns false when the path is not a REST route. */
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS' && !url.pathname.startsWith('/graphql')) {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return true;
    }
    for (const serve of byPath) if (await serve(req, res, url)) return true;
    const route = routes.get(`${req.method} ${url.pathname}`);
    if (!route) return false;
    try {
      await route(req, res, url);
    } catch {
      sendFailure(res, 400, 'INVALID_REQUEST');
    }
    return true;
  };
}
