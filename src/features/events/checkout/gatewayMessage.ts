import { VNPAY_SUCCESS_CODE } from '@/constants';

export type GatewayResult = 'paid' | 'failed' | 'ignore';

/** What the gateway page's posted text says: not JSON is ignored; only code "00" is paid. */
export function readGatewayMessage(text: string): GatewayResult {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'ignore';
  }
  const code =
    value && typeof value === 'object' ? (value as Record<string, unknown>).vnp_ResponseCode : null;
  return code === VNPAY_SUCCESS_CODE ? 'paid' : 'failed';
}

/**
 * The pages whose messages count: the gateway page the server gave and the
 * app's own server and site. Any other page the view reaches could post "paid".
 */
export function gatewayOrigins(pageUrl: string, own: readonly string[]): string[] {
  const origins = [pageUrl, ...own].map((address) => {
    try {
      const origin = new URL(address).origin;
      return origin === 'null' ? '' : origin;
    } catch {
      return '';
    }
  });
  return [...new Set(origins.filter(Boolean))];
}

/** Added to the page after each load: laid out at device width and not zoomable. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;
