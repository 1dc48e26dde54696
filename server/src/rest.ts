import Busboy from 'busboy';
import { randomBytes } from 'node:crypto';
import {
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { rangeOf, serveAudio } from './audioFiles';
import { serveClipPicture } from './clipPictures';
import { serveLiveRecording } from './liveRecording';
import { serveBannerPicture } from './bannerPictures';
import { serveSpeech } from './speechAudio';
import { servePicture } from './pictures';
import { serveSitePage } from './sitePages';
import { bearerToken } from './auth';
import { mailPasswordReset, mailVerificationCode, outbox } from './accounts/mail';
import {
  isProvider,
  issueGrant,
  providerPage,
  redeemGrant,
  type Provider,
} from './accounts/socialProviders';
import { checkPassword, publicUser, type Db } from './db';
import { CORS_HEADERS, readJson, sendFailure, sendJson } from './http';
import { acceptedName, ATTRIBUTION_ID } from './textLimits';
import { allowWrite, FailureThrottle, RESET_LIMITS, SIGN_IN_LIMITS } from './throttle';
import { isEmailAddress } from './webAddress';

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

const USERNAME = /^[a-z0-9_.]{6,25}$/;

function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Marks a username the server chose; the user may still pick one of their own. */
const GENERATED_PREFIX: Record<Provider, string> = { facebook: 'fb_', apple: 'ap_', google: 'gg_' };

export function createRestHandler(opts: RestOptions) {
  const { db } = opts;
  mkdirSync(opts.uploadDir, { recursive: true });
  const uploadLimit = opts.uploadLimitBytes ?? UPLOAD_LIMIT_BYTES;
  const accountFailures = new FailureThrottle(SIGN_IN_LIMITS.perAccount, SIGN_IN_LIMITS.windowMs);
  const addressFailures = new FailureThrottle(SIGN_IN_LIMITS.perAddress, SIGN_IN_LIMITS.windowMs);
  const accountResets = new FailureThrottle(RESET_LIMITS.perAccount, RESET_LIMITS.windowMs);
  const addressResets = new FailureThrottle(RESET_LIMITS.perAddress, RESET_LIMITS.windowMs);

  /** Password sign-in, refused while this address has failed too often, for the account or any. */
  function passwordSignin(
    req: IncomingMessage,
    res: ServerResponse,
    body: Record<string, unknown>,
  ) {
    const account = str(body.email).trim().toLowerCase();
    const address = req.socket.remoteAddress ?? '';
    const pair = `${address} ${account}`;
    if (accountFailures.blocked(pair) || addressFailures.blocked(address)) {
      return sendFailure(res, 429, 'TOO_MANY_ATTEMPTS');
    }
    const user = db.findUserByEmail(account);
    if (!user || !checkPassword(str(body.password), user.passwordHash)) {
      accountFailures.fail(pair);
      addressFailures.fail(address);
      return sendFailure(res, 400, 'INVALID_CREDENTIALS');
    }
    accountFailures.clear(pair);
    signinAnswer(res, user.id);
  }

  function signinAnswer(res: ServerResponse, userId: number) {
    const user = db.users.get(userId)!;
    if (user.banned) return sendFailure(res, 403, 'BANNED_USER');
    sendJson(res, 200, { token: db.issueToken(userId), user: publicUser(user) });
  }

  /**
   * Exchanges a provider's credential for a sign-in. Who the person is comes
   * from the verified credential alone; for Apple only the names the app sends
   * are taken, since Apple gives them to the app and not in the code.
   */
  function socialSignin(
    req: IncomingMessage,
    res: ServerResponse,
    provider: Provider,
    credential: string,
    names?: { firstName: string; lastName: string },
  ) {
    const grant = credential ? redeemGrant(db, provider, credential) : null;
    if (!grant) return sendFailure(res, 401, 'INVALID_TOKEN');
    let user = db.findUserByEmail(grant.email);
    if (!user) {
      // A first sign-in opens an account, as a sign-up does.
      if (!allowWrite(db, 'signUps', req.socket.remoteAddress ?? '')) {
        return sendFailure(res, 429, 'TOO_MANY_REQUESTS');
      }
      const base =
        grant.email
          .split('@')[0]
          .toLowerCase()
          .replace(/[^a-z0-9_.]/g, '')
          .slice(0, 16) || 'user';
      const username = `${GENERATED_PREFIX[provider]}${base}${db.nextId('social')}`;
      user = db.addUser({
        email: grant.email,
        username,
        nickname: username,
        password: randomBytes(16).toString('hex'),
        emailVerified: true,
        // Names keep the name rule of a profile: one that breaks it is left for the user to give.
        firstName: acceptedName(names ? names.firstName : grant.givenName),
        lastName: acceptedName(names ? names.lastName : grant.familyName),
      });
    }
    signinAnswer(res, user.id);
  }

  async function upload(req: IncomingMessage, res: ServerResponse, kind: string) {
    const user = db.userForToken(bearerToken(req.headers.authorization));
    if (!user) return sendJson(res, 401, { uploaded: false, message: 'UNAUTHENTICATED' });
    const contentType = String(req.headers['content-type'] ?? '');
    if (!contentType.startsWith('multipart/form-data')) {
      return sendJson(res, 400, { uploaded: false, message: 'INVALID_REQUEST' });
    }
    const saved: { url: string; name: string; file: string }[] = [];
    // Busboy signals its limit on reaching it: one byte more tells a file over ours.
    const bb = Busboy({ headers: req.headers, limits: { files: 1, fileSize: uploadLimit + 1 } });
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

  async function simulatedProvider(
    req: IncomingMessage,
    res: ServerResponse,
    provider: Provider,
    grant: boolean,
  ) {
    if (!grant && req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(providerPage(provider));
      return;
    }
    if (!grant || req.method !== 'POST') return sendFailure(res, 404, 'NOT_FOUND');
    let body: Record<string, unknown>;
    try {
      body = await readJson(req);
    } catch {
      return sendFailure(res, 400, 'INVALID_REQUEST');
    }
    const credential = issueGrant(db, provider, {
      email: str(body.email),
      givenName: str(body.givenName),
      familyName: str(body.familyName),
    });
    if (!credential) return sendFailure(res, 400, 'INVALID_EMAIL');
    sendJson(res, 200, { credential });
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, name: string) {
    // Only names the upload itself produced are served.
    if (!/^[a-z]+-[0-9a-f]{16}(\.[a-zA-Z0-9]{1,9})?$/.test(name))
      return sendFailure(res, 404, 'NOT_FOUND');
    const file = path.join(opts.uploadDir, name);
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

  /** Returns false when the path is not a REST route. */
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route = `${req.method} ${url.pathname}`;
    if (req.method === 'OPTIONS' && !url.pathname.startsWith('/graphql')) {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return true;
    }
    if (serveAudio(req, res)) return true;
    if (serveBannerPicture(req, res)) return true;
    if (serveSpeech(req, res)) return true;
    if (servePicture(db, req, res)) return true;
    if (serveLiveRecording(db, req, res)) return true;
    if (serveClipPicture(req, res)) return true;
    if (serveSitePage(db, req, res)) return true;
    const providerRoute = /^\/provider\/([a-z]+)(\/grant)?$/.exec(url.pathname);
    if (providerRoute && isProvider(providerRoute[1])) {
      await simulatedProvider(req, res, providerRoute[1], Boolean(providerRoute[2]));
      return true;
    }
    if (opts.testRoutes && req.method === 'GET' && url.pathname === '/test/outbox') {
      const to = (url.searchParams.get('to') ?? '').toLowerCase();
      sendJson(
        res,
        200,
        outbox(db).filter((m) => !to || m.to.toLowerCase() === to),
      );
      return true;
    }
    if (req.method === 'GET' && url.pathname.startsWith('/files/')) {
      serveFile(req, res, url.pathname.slice('/files/'.length));
      return true;
    }
    try {
      switch (route) {
        case 'POST /auth/login': {
          passwordSignin(req, res, await readJson(req));
          return true;
        }
        case 'POST /auth/register': {
          const body = await readJson(req);
          const email = str(body.email).trim();
          const username = str(body.username).trim();
          const password = str(body.password);
          const adid = str(body.adid);
          if (
            !isEmailAddress(email) ||
            !USERNAME.test(username) ||
            password.length < 6 ||
            !ATTRIBUTION_ID.test(adid)
          ) {
            sendFailure(res, 400, 'INVALID_REQUEST');
          } else if (!allowWrite(db, 'signUps', req.socket.remoteAddress ?? '')) {
            sendFailure(res, 429, 'TOO_MANY_REQUESTS');
          } else if (db.findUserByEmail(email) || db.findUserByUsername(username)) {
            sendFailure(res, 400, 'USERNAME_OR_EMAIL_EXISTED');
          } else {
            const user = db.addUser({ email, username, password, adid });
            // The code screen after sign-up tells the user a code is on its way.
            mailVerificationCode(db, user, user.email);
            signinAnswer(res, user.id);
          }
          return true;
        }
        case 'POST /auth/forget_password': {
          const body = await readJson(req);
          // Same answer whether or not the address is known, so it reveals no accounts.
          const email = str(body.email).trim();
          const account = email.toLowerCase();
          const address = req.socket.remoteAddress ?? '';
          if (!isEmailAddress(email)) sendFailure(res, 400, 'INVALID_EMAIL');
          else if (accountResets.blocked(account) || addressResets.blocked(address)) {
            sendFailure(res, 429, 'TOO_MANY_ATTEMPTS');
          } else {
            // Every ask counts, known address or not, so the limit tells nothing either.
            accountResets.fail(account);
            addressResets.fail(address);
            mailPasswordReset(db, email, opts.baseUrl());
            sendJson(res, 200, { success: true });
          }
          return true;
        }
        case 'POST /auth/facebook': {
          const body = await readJson(req);
          socialSignin(req, res, 'facebook', str(body.access_token));
          return true;
        }
        case 'POST /auth/apple': {
          const body = await readJson(req);
          socialSignin(req, res, 'apple', str(body.code), {
            firstName: str(body.firstName),
            lastName: str(body.lastName),
          });
          return true;
        }
        case 'POST /auth/google': {
          const body = await readJson(req);
          socialSignin(req, res, 'google', str(body.idToken));
          return true;
        }
        case 'POST /auth/logout': {
          const token = bearerToken(req.headers.authorization);
          if (token) db.revokeToken(token);
          sendJson(res, 200, { success: true });
          return true;
        }
        case 'GET /version/check':
          sendJson(res, 200, { version: opts.latestVersion });
          return true;
        case 'POST /upload':
          await upload(req, res, 'image');
          return true;
        case 'POST /upload/recording':
          await upload(req, res, 'recording');
          return true;
        default:
          return false;
      }
    } catch {
      sendFailure(res, 400, 'INVALID_REQUEST');
      return true;
    }
  };
}
