import type { IncomingMessage, ServerResponse } from 'node:http';

import { isProvider, issueGrant, providerPage, type Provider } from '../accounts/socialProviders';
import { readJson, sendFailure, sendJson, textField } from '../http/requests';
import type { Db } from '../store/db';
import type { PathHandler } from './routeTable';

/**
 * The sign-in providers' stand-ins: "/provider/<name>" is the provider's page
 * the app opens, "/provider/<name>/grant" hands out the credential it returns.
 */
export function serveProviderPages(db: Db): PathHandler {
  return async (req, res, url) => {
    const providerRoute = /^\/provider\/([a-z]+)(\/grant)?$/.exec(url.pathname);
    if (!providerRoute || !isProvider(providerRoute[1])) return false;
    await simulatedProvider(db, req, res, providerRoute[1], Boolean(providerRoute[2]));
    return true;
  };
}

async function simulatedProvider(
  db: Db,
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
    email: textField(body.email),
    givenName: textField(body.givenName),
    familyName: textField(body.familyName),
  });
  if (!credential) return sendFailure(res, 400, 'INVALID_EMAIL');
  sendJson(res, 200, { credential });
}
