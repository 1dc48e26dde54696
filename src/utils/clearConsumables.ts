import type { BillingStore } from '@/platform/billing';

/** No store billing outside the phones: nothing to clear. */
export function clearConsumables(_store?: BillingStore) {}
