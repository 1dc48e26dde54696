import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Db } from '../store/db';
import { CORS_HEADERS, readBody } from '../http/requests';
import { completeCoinOrder } from './buyCoinPage';
import { APPOTA_PAGE_PATH, completeOrder, MOMO_PAGE_PATH } from '../resolvers/events';

/*
 * The simulated e-wallet and bank gateway pages. They stand where the
 * providers' own pages would: the payer pays or declines the order named in
 * the address, and the provider tells this server. The order id is long and
 * random, so knowing it is what lets the page act on it, as with the real
 * providers' payment links.
 */

/** The gateway's answer codes: "00" paid; "24" the payer cancelled. */
const GATEWAY_PAID = '00';
const GATEWAY_CANCELLED = '24';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(kind: 'momo' | 'gateway', orderId: string, amount: string): string {
  const title = kind === 'momo' ? 'E-wallet (simulated)' : 'Bank card gateway (simulated)';
  const cents = Number(amount);
  const price = Number.isFinite(cents) ? `$${(cents / 100).toFixed(2)}` : '';
  // The gateway page tells the app through the web view's message channel;
  // the wallet page is a browser tab of its own and only says it is done.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>
body{font-family:sans-serif;margin:24px;max-width:360px;color:#222;background:#fff}
button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border-radius:8px;border:0}
#pay{background:#2e7d32;color:#fff}#decline{background:#eee}
</style></head>
<body>
<h2>${title}</h2>
<p>Order <code>${escapeHtml(orderId)}</code></p>
<p>Amount <b>${escapeHtml(price)}</b></p>
<button type="button" id="pay">Pay</button>
<button type="button" id="decline">Decline</button>
<p id="result" role="status"></p>
<script>
(function () {
  var kind = ${JSON.stringify(kind)};
  var orderId = ${JSON.stringify(orderId).replace(/</g, '\\u003c')};
  function post(code) {
    var text = JSON.stringify({ vnp_ResponseCode: code, vnp_TxnRef: orderId });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  function answer(succeed) {
    document.getElementById('pay').disabled = true;
    document.getElementById('decline').disabled = true;
    fetch(location.pathname + '/complete', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: orderId, succeed: succeed })
    }).then(function (r) { return r.json(); }).then(function (b) {
      var paid = b.status === 'succeeded';
      document.getElementById('result').textContent = paid ? 'Paid' : 'Not paid';
      if (kind === 'gateway') post(paid ? ${JSON.stringify(GATEWAY_PAID)} : ${JSON.stringify(GATEWAY_CANCELLED)});
    }).catch(function () {
      document.getElementById('result').textContent = 'Not paid';
      if (kind === 'gateway') post('99');
    });
  }
  document.getElementById('pay').addEventListener('click', function () { answer(true); });
  document.getElementById('decline').addEventListener('click', function () { answer(false); });
})();
</script>
</body></html>`;
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const value = JSON.parse((await readBody(req)) || '{}');
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json', ...CORS_HEADERS });
  res.end(JSON.stringify(body));
}

/** Serves the pages and their answers; false when the path is not one of them. */
export async function handlePaymentPages(
  db: Db,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const kind = url.pathname.startsWith(MOMO_PAGE_PATH)
    ? 'momo'
    : url.pathname.startsWith(APPOTA_PAGE_PATH)
      ? 'gateway'
      : null;
  if (!kind) return false;
  const base = kind === 'momo' ? MOMO_PAGE_PATH : APPOTA_PAGE_PATH;
  const rest = url.pathname.slice(base.length);
  if (rest === '' && req.method === 'GET') {
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(
      page(kind, url.searchParams.get('orderId') ?? '', url.searchParams.get('amount') ?? ''),
    );
    return true;
  }
  if (rest === '/complete' && req.method === 'POST') {
    const body = await readJson(req);
    const orderId = typeof body.orderId === 'string' ? body.orderId : '';
    const succeed = body.succeed !== false;
    try {
      // A coin order of the top-up page, else a ticket's.
      send(
        res,
        200,
        completeCoinOrder(db, orderId, succeed) ?? completeOrder(db, orderId, succeed),
      );
    } catch {
      send(res, 404, { message: 'INVALID_PAYMENT_REFERENCE' });
    }
    return true;
  }
  send(res, 404, { message: 'NOT_FOUND' });
  return true;
}
