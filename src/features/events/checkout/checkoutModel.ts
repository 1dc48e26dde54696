import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import { PAID_STATUS, PAYMENT_METHODS } from '@/constants';
import { hashString } from '@/utils/hashString';

export type OrderStatus = (typeof PAID_STATUS)[keyof typeof PAID_STATUS];
export type PaymentMethod = (typeof PAYMENT_METHODS)[keyof typeof PAYMENT_METHODS];

/** How often the checkout asks the server about the ticket. */
export const CHECKOUT_POLL_MS = 5000;
/** Taps on a payment row closer together than this start one payment. */
export const PAY_WINDOW_MS = 600;

/** The ticket card's number: "#" and the eight-character hash of the order id. */
export const ticketNumber = (orderId: string | null | undefined) =>
  `#${hashString(String(orderId ?? ''))}`;

/** The show's start on the ticket card, with the month names of the text language. */
export const ticketDate = (start: string | null | undefined, locale: string) =>
  start ? dayjs(start).locale(locale).format('HH:mm, MMMM DD, YYYY.') : '';

/** The icon of the method row on a "process" or "paid" page. */
export const methodIcon = (method: string | null | undefined) =>
  method === PAYMENT_METHODS.MOMO ? 'momo' : method === PAYMENT_METHODS.APPOTA ? 'atm' : 'bank';

export interface StatusChip {
  icon: 'warning' | 'check_green' | 'close_red';
  label: string;
  color: string;
}

/** The order-status chip; `coinGreen` is the theme's colour of a done payment. */
export function statusChip(status: string | null | undefined, coinGreen: string): StatusChip {
  switch (status) {
    case PAID_STATUS.UNPAID:
      return { icon: 'warning', label: 'ticket.waitingPayment', color: '#FFA500' };
    case PAID_STATUS.PAID:
      return { icon: 'check_green', label: 'ticket.orderSuccess', color: coinGreen };
    case PAID_STATUS.PROCESS:
      return { icon: 'warning', label: 'ticket.orderProcess', color: '#FFA500' };
    default:
      return { icon: 'close_red', label: 'ticket.orderFailure', color: '#FA6377' };
  }
}

export type ActionKind = 'join' | 'play' | 'done';

/** The paid page's next step, from the show as it now stands. */
export function actionKind(room: {
  status?: string | null;
  recordingUrl?: string | null;
}): ActionKind {
  if (room.status === 'live') return 'join';
  if (room.status === 'completed' && room.recordingUrl) return 'play';
  return 'done';
}
