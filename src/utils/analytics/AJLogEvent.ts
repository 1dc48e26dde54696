import { getAttribution, type AttributionEvent } from '@/platform/attribution';

export interface AttributionRevenue {
  price: number;
  currency: string;
  transactionId: string;
}

/**
 * Sends one attribution event. Nothing here may stop the caller: a missing token
 * (a coin package without a key) or a failing service is swallowed.
 */
export function AJLogEvent(
  token: string | undefined,
  callbackParams: Record<string, unknown> = {},
  revenue?: AttributionRevenue,
) {
  try {
    if (!token) return;
    const event: AttributionEvent = {
      token,
      callbackParameters: Object.entries(callbackParams).map(([key, value]) => [
        key,
        String(value),
      ]),
    };
    if (revenue) {
      event.revenue = { amount: revenue.price, currency: revenue.currency };
      event.transactionId = revenue.transactionId;
    }
    getAttribution().trackEvent(event);
  } catch {
    // Attribution is best effort.
  }
}
