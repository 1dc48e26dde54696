import type { ApolloClient } from '@apollo/client';

import { PROCESS_PURCHASE, type CoinPackage } from '@/api/documents/wallet';
import { billingStore, storeConnection, type StorePurchase } from '@/platform/billing';

import { PURCHASE_PLATFORM } from './purchasePlatform';

/**
 * What handing a paid purchase to the server came to: credited now, credited in
 * an earlier run (only its finish was missing), refused by the server (left
 * unfinished, so the store keeps it), or already dealt with in this run.
 */
export type HandOverOutcome = 'credited' | 'earlier' | 'refused' | 'seen';

/** The outcome, with the package bought where the one who dealt with it knows it. */
export interface HandOver {
  outcome: HandOverOutcome;
  pkg?: CoinPackage;
}

/**
 * Hands one paid purchase to the server and finishes it once credited, the
 * store keeping a record of the credit first. The coins are in even when the
 * finish fails: the next clearing or restore finishes it, and the server never
 * credits a receipt twice.
 */
export async function creditPurchase(
  client: ApolloClient,
  bought: StorePurchase,
): Promise<Exclude<HandOverOutcome, 'seen'>> {
  if (await billingStore.isAcknowledged(bought.transactionId).catch(() => false)) {
    await storeConnection.finishTransaction(bought).catch(() => undefined);
    return 'earlier';
  }
  try {
    await client.mutate({
      mutation: PROCESS_PURCHASE,
      variables: { receipt: bought.transactionReceipt, platform: PURCHASE_PLATFORM },
    });
  } catch {
    return 'refused';
  }
  await billingStore.acknowledgeTransaction(bought.transactionId).catch(() => undefined);
  await storeConnection.finishTransaction(bought).catch(() => undefined);
  return 'credited';
}

// Every holder of the purchase service sees the same purchase report; the first
// to take it up deals with it, the others wait for that outcome. A purchase dealt
// with is not taken up again in this run, whoever reports it (a failed hand-over
// is left to a restore, which asks the store again).
const inFlight = new Map<string, Promise<HandOver>>();
const settled = new Set<string>();
let holders = 0;

/** Deals with a reported purchase once for the app run; whoever asks meanwhile gets the same outcome. */
export function dealOnce(bought: StorePurchase, deal: () => Promise<HandOver>): Promise<HandOver> {
  const key = bought.transactionId;
  if (settled.has(key)) return Promise.resolve({ outcome: 'seen' });
  let running = inFlight.get(key);
  if (!running) {
    running = deal()
      .catch((): HandOver => ({ outcome: 'refused' }))
      .then((handOver) => {
        inFlight.delete(key);
        // No longer reported, so a screen opened later does not take it up.
        storeConnection.dismissPurchase(key);
        settled.add(key);
        return handOver;
      });
    inFlight.set(key, running);
  }
  return running;
}

/** A screen or sheet that sells coins is mounted, and deals with the purchases the store reports. */
export function holdPurchases(): () => void {
  holders += 1;
  return () => {
    holders -= 1;
  };
}

export const purchasesHeld = () => holders > 0;

/** Tests start again from a fresh app run. */
export function resetHandOverForTest() {
  inFlight.clear();
  settled.clear();
}
