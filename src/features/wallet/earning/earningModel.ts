import { EARNING_HISTORY_STATUS, EARNING_HISTORY_TYPE } from '@/constants/paymentEnums';
import { formatDollars } from '@/utils/format';

export type EarningStatus =
  | typeof EARNING_HISTORY_STATUS.COMPLETED
  | typeof EARNING_HISTORY_STATUS.PENDING;

/** Where a status switch begins: this close (in points) to either end of the cards. */
export const STATUS_EDGE = 30;

/** The cards' geometry for a screen `width` wide: the scroller shows `width` − 48. */
export function cardSizes(width: number) {
  const cardWidth = width - 100;
  const visibleWidth = width - 48;
  return { cardWidth, visibleWidth, scrollEnd: 2 * cardWidth - visibleWidth };
}

/**
 * The status in view after the cards report a scroll: near the start the
 * completed card, near the end the processing one; in between it stays.
 */
export function statusAfterScroll(
  current: EarningStatus,
  offset: number,
  visibleWidth: number,
  contentWidth: number,
): EarningStatus {
  'worklet';
  if (offset <= STATUS_EDGE) return EARNING_HISTORY_STATUS.COMPLETED;
  if (visibleWidth + offset >= contentWidth - STATUS_EDGE) return EARNING_HISTORY_STATUS.PENDING;
  return current;
}

/** Input and output points of the interpolations driven by the cards' offset. */
export function titleOpacityRange(scrollEnd: number) {
  return {
    input: [0, STATUS_EDGE, scrollEnd / 2, scrollEnd - STATUS_EDGE, scrollEnd],
    output: [1, 0.2, 0, 0.2, 1],
  };
}

export function cardScaleRange(scrollEnd: number, status: EarningStatus) {
  return {
    input: [0, scrollEnd],
    output: status === EARNING_HISTORY_STATUS.COMPLETED ? [1, 0.8] : [0.8, 1],
  };
}

/** A history amount: sign, a blank and the dollars; money in is above 0. */
export function signedDollars(total: number): { incoming: boolean; text: string } {
  const incoming = total > 0;
  return { incoming, text: `${incoming ? '+' : '-'} ${formatDollars(Math.abs(total))}` };
}

const LABEL_KEYS: Readonly<Record<string, string>> = {
  [EARNING_HISTORY_TYPE.WITHDRAW]: 'balance.withdraw',
  [EARNING_HISTORY_TYPE.GIFT]: 'balance.giftReceived',
  [EARNING_HISTORY_TYPE.ROOM_TICKET]: 'balance.roomTicket',
  [EARNING_HISTORY_TYPE.REFUND_TICKET]: 'balance.ticketRefund',
};

/** The text key of an earning entry's label; none for another type. */
export const earningLabelKey = (type: string | null | undefined): string | null =>
  (type && LABEL_KEYS[type]) || null;

/** The history's filter for one status. */
export const statusFilter = (status: EarningStatus) => [
  { field: 'status', operator: 'eq', value: status },
];
