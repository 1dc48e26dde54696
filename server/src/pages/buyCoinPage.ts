import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Db } from '../store/db';
import { readBody, sendFailure, sendJson } from '../http/requests';
import { walletLinks } from '../resolvers/events';
import { creditPoints } from '../resolvers/wallet';
import { wallet } from '../resolvers/walletData';

/*
 * The service's own web top-up page ("/buy-coin"), opened by the app in a web
 * view. Phones send the user's token in the "x-app-authorization" header of
 * the page request; a browser frame cannot, so there the app posts the token
 * to the page, which trades it for a page session. The token itself never
 * goes into the page; a page session lasts no longer than that sign-in. A
 * payment is simulated: the order is paid at once by card, or in the
 * e-wallet, whose link the page posts to the app (its simulated web page,
 * "/simulated-pay/momo", completes the order). Each order is credited once.
 */

export const BUY_COIN_PATH = '/buy-coin';
const APP_AUTHORIZATION = 'x-app-authorization';
const SESSION_HEADER = 'x-buy-coin-session';

interface CoinOrder {
  id: string;
  userId: number;
  packageId: number;
  /** "failed" once the payer declined it in the e-wallet. */
  status: 'pending' | 'paid' | 'failed';
}

/** A page session: the user, and the sign-in it was opened with, which it lives no longer than. */
interface PageSession {
  userId: number;
  token: string;
}

interface TopUp {
  sessions: Map<string, PageSession>;
  orders: Map<string, CoinOrder>;
}

const topUp = (db: Db) =>
  db.table<TopUp>('buyCoin', () => {
    const state: TopUp = { sessions: new Map(), orders: new Map() };
    // A sign-out ends the page sessions its token opened.
    db.onTokenRevoked((token) => {
      for (const [id, session] of state.sessions) {
        if (session.token === token) state.sessions.delete(id);
      }
    });
    return state;
  });

const randomId = () => randomBytes(18).toString('hex');

const headerOf = (req: IncomingMessage, name: string) => {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value)?.trim() || null;
};

function openSession(db: Db, token: string | null): string | null {
  const user = db.userForToken(token);
  if (!user || !token) return null;
  const session = randomId();
  topUp(db).sessions.set(session, { userId: user.id, token });
  return session;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const script = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function topUpPage(db: Db, session: string | null): string {
  const rows = wallet(db)
    .packages.map(
      (p) => `<li>
  <span class="name">${escapeHtml(p.name)}</span>
  <span class="coins">${p.point} coins</span>
  <span class="price">$${Number(p.price).toFixed(2)}</span>
  <button type="button" data-package="${p.id}" data-method="card" id="card-${p.id}" disabled>Pay by card</button>
  <button type="button" data-package="${p.id}" data-method="momo" id="momo-${p.id}" disabled>MoMo</button>
</li>`,
    )
    .join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Top up coins</title>
<style>
body{font-family:sans-serif;margin:16px;color:#222;background:#fff}
ul{list-style:none;padding:0}li{border:1px solid #ddd;border-radius:8px;margin:8px 0;padding:10px}
.name{font-weight:bold;display:block}.coins,.price{margin-right:12px}
button{margin:6px 6px 0 0;padding:8px 12px;border-radius:6px;border:0;background:#2e7d32;color:#fff}
button[data-method=momo]{background:#a50064}button:disabled{opacity:.5}
</style></head>
<body>
<h2>Top up coins</h2>
<ul>
${rows}
</ul>
<p id="result" role="status"></p>
<script>
(function () {
  var session = ${script(session)};
  var buttons = document.querySelectorAll('button[data-package]');
  function ready(on) { for (var i = 0; i < buttons.length; i++) buttons[i].disabled = !on; }
  function post(code, data) {
    var text = JSON.stringify({ code: code, data: data });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  function call(path, body) {
    return fetch(${script(BUY_COIN_PATH)} + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ${script(SESSION_HEADER)}: session || '' },
      body: JSON.stringify(body || {})
    }).then(function (r) { if (!r.ok) throw new Error(String(r.status)); return r.json(); });
  }
  if (session) ready(true);
  // In a browser frame the app posts the token once the page has loaded.
  window.addEventListener('message', function (event) {
    if (session || event.source !== window.parent) return;
    var token;
    try { token = JSON.parse(event.data).token; } catch (e) { return; }
    if (typeof token !== 'string') return;
    fetch(${script(BUY_COIN_PATH)} + '/session', {
      method: 'POST',
      headers: { ${script(APP_AUTHORIZATION)}: token }
    }).then(function (r) { return r.ok ? r.json() : null; }).then(function (b) {
      if (b && b.session) { session = b.session; ready(true); }
    });
  });
  function buy(packageId, method) {
    ready(false);
    call('/orders', { packageId: packageId }).then(function (order) {
      if (method === 'momo') {
        post('MOMO_PAYMENT', order.deeplink);
        return;
      }
      return call('/orders/' + order.orderId + '/pay').then(function () {
        document.getElementById('result').textContent = 'Paid';
        post('PAYMENT_DONE', order.orderId);
      });
    }).catch(function () {
      document.getElementById('result').textContent = 'Not paid';
      ready(true);
    });
  }
  for (var i = 0; i < buttons.length; i++) {
    buttons[i].addEventListener('click', function (e) {
      var b = e.currentTarget;
      buy(Number(b.getAttribute('data-package')), b.getAttribute('data-method'));
    });
  }
})();
</script>
</body></html>`;
}

function sessionUser(db: Db, req: IncomingMessage) {
  const session = topUp(db).sessions.get(headerOf(req, SESSION_HEADER) ?? '');
  const user = session && db.userForToken(session.token);
  return user?.id === session?.userId ? user : undefined;
}

/** Credits a coin order once; false when it can no longer be paid. */
function payOrder(db: Db, order: CoinOrder): boolean {
  const user = db.users.get(order.userId);
  const pack = wallet(db).packages.find((p) => p.id === order.packageId);
  if (order.status === 'paid') return true;
  if (order.status === 'failed' || !user || !pack) return false;
  order.status = 'paid';
  creditPoints(db, user, pack.point, 'recharge');
  return true;
}

/**
 * The payer's answer in the e-wallet to a coin order of this page, as to a
 * ticket's: paid once, or declined for good. Null when no such order exists.
 */
export function completeCoinOrder(db: Db, orderId: string, succeed: boolean) {
  const order = topUp(db).orders.get(orderId);
  if (!order) return null;
  if (!succeed && order.status === 'pending') order.status = 'failed';
  const paid = succeed ? payOrder(db, order) : order.status === 'paid';
  return { reference: order.id, status: paid ? 'succeeded' : 'failed' };
}

async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const value = JSON.parse((await readBody(req)) || '{}');
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

/** Serves the top-up page and its calls; false when the path is not one of them. */
export async function handleBuyCoinPage(
  db: Db,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname !== BUY_COIN_PATH && !url.pathname.startsWith(`${BUY_COIN_PATH}/`)) {
    return false;
  }
  const rest = url.pathname.slice(BUY_COIN_PATH.length);
  if (rest === '' && req.method === 'GET') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(topUpPage(db, openSession(db, headerOf(req, APP_AUTHORIZATION))));
    return true;
  }
  if (req.method !== 'POST') return false;
  if (rest === '/session') {
    const session = openSession(db, headerOf(req, APP_AUTHORIZATION));
    if (!session) sendFailure(res, 401, 'UNAUTHENTICATED');
    else sendJson(res, 200, { session });
    return true;
  }
  const user = sessionUser(db, req);
  if (!user) {
    sendFailure(res, 401, 'UNAUTHENTICATED');
    return true;
  }
  if (rest === '/orders') {
    const body = await readJsonBody(req);
    const pack = wallet(db).packages.find((p) => p.id === body.packageId);
    if (!pack) {
      sendFailure(res, 404, 'PACKAGE_NOT_FOUND');
      return true;
    }
    const order: CoinOrder = {
      id: randomId(),
      userId: user.id,
      packageId: pack.id,
      status: 'pending',
    };
    topUp(db).orders.set(order.id, order);
    const { deeplink } = walletLinks(db, order.id, Math.round(pack.price * 100));
    sendJson(res, 200, { orderId: order.id, deeplink });
    return true;
  }
  const pay = /^\/orders\/([0-9a-f]+)\/pay$/.exec(rest);
  if (pay) {
    const order = topUp(db).orders.get(pay[1]);
    // Paying an order again credits nothing more.
    if (!order || order.userId !== user.id || !payOrder(db, order)) {
      sendFailure(res, 404, 'ORDER_NOT_FOUND');
      return true;
    }
    sendJson(res, 200, { orderId: order.id, paid: true });
    return true;
  }
  return false;
}
