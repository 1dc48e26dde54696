// Tickets, payments, coins and earnings.

export const PAID_STATUS = Object.freeze({
  PAID: 'paid',
  UNPAID: 'unpaid',
  PROCESS: 'process',
  CANCELED: 'cancelled',
} as const);

/** The ticket history's tabs, in order; the value is sent as the ticket status filter. */
export const TICKET_HISTOTY_TABS = Object.freeze({
  PAID: 'paid',
  UNPAID: 'unpaid',
  CANCELLED: 'cancelled',
} as const);

/** The app's own: the checkout's payment choices. */
export const PAYMENT_METHODS = Object.freeze({
  PAYPAL: 'paypal',
  MOMO: 'momo',
  APPOTA: 'appota',
  CREDIT_CARD: 'creditCard',
  ADD_NEW: 'add_card',
} as const);

/** A saved card's `brand` to the name shown for it. */
export const CREDIT_BRAND: Readonly<Record<string, string>> = Object.freeze({
  visa: 'Visa',
  mastercard: 'MasterCard',
  amex: 'American Express',
  unionpay: 'UnionPay',
});

/** The VNPay `vnp_ResponseCode` of a successful payment. */
export const VNPAY_SUCCESS_CODE = '00';

export const TRANSACTION_TYPE = Object.freeze({
  RECHARGE: 'recharge',
  REFUNDS: 'refunds',
  GIFT_SENT: 'gift_sent',
  AWARDS: 'awards',
  OTHER: 'other',
  STREAK: 'streak',
  STREAK_REWARD: 'streak_reward',
} as const);

export const EARNING_HISTORY_TYPE = Object.freeze({
  WITHDRAW: 'withdraw',
  GIFT: 'gift_received',
  ROOM_TICKET: 'room_ticket',
  REFUND_TICKET: 'refund_ticket',
} as const);

export const EARNING_HISTORY_STATUS = Object.freeze({
  PENDING: 'pending',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
} as const);

/** The app's own: the wallet's two tabs. */
export const WALLET_TABS = Object.freeze({
  BALANCE: 'balance',
  EARNING: 'earning',
} as const);
