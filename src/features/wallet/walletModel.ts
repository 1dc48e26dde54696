import { clockFormat, formatDay } from '@/utils/format';

import { TRANSACTION_TYPE } from '@/constants/paymentEnums';

const LABEL_KEYS: Readonly<Record<string, string>> = {
  [TRANSACTION_TYPE.RECHARGE]: 'balance.recharge',
  [TRANSACTION_TYPE.GIFT_SENT]: 'balance.gift_sent',
  [TRANSACTION_TYPE.REFUNDS]: 'balance.refunds',
  [TRANSACTION_TYPE.AWARDS]: 'balance.awards',
  [TRANSACTION_TYPE.OTHER]: 'balance.other',
};

/** The text key of a coin history entry's label, or null for a type without one. */
export function historyLabelKey(type: string | null | undefined, amount: number): string | null {
  if (type === TRANSACTION_TYPE.STREAK) {
    return amount > 0 ? 'balance.streak_reward' : 'balance.streak';
  }
  return (type && LABEL_KEYS[type]) || null;
}

/** Coins in came in ("+", green); anything else, zero included, went out ("-", red). */
export const isIncoming = (amount: number) => amount > 0;

/** The entry's time as the history shows it: "31-12-2026 09:05 PM" ("31-12-2026 21:05" in Vietnamese). */
export const historyDate = (created: string | null | undefined) =>
  created ? formatDay(created, `DD-MM-YYYY ${clockFormat()}`) : '';
