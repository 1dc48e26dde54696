import { EVENT } from '@/utils/analytics/analyticsNames';
import type { AnalyticsParams } from '@/platform/analytics';
import { PAID_STATUS } from '@/constants/paymentEnums';
import { ROOM_STATUS } from '@/constants/roomEnums';

/** The show a ticketed-show card stands for, with what its press reads. */
export interface TicketShow {
  id: number;
  status?: string | null;
  price?: number | null;
  creator?: { id?: number | null; username?: string | null } | null;
  [field: string]: unknown;
}

export interface TicketEventPressDeps {
  log: (name: string, params: AnalyticsParams) => void;
  goRoom: (params: { id: number }) => void;
}

/** A paid ticket to a live show enters it; anything else opens the show's sheet, when one is given. */
export function pressTicketEvent<T extends TicketShow>(
  show: T,
  paidStatus: string | null | undefined,
  selectRoom: ((show: T) => void) | undefined,
  deps: TicketEventPressDeps,
): void {
  if (paidStatus === PAID_STATUS.PAID && show.status === ROOM_STATUS.LIVE) {
    deps.log(EVENT.TICKETED_SHOW_JOIN, {
      price: show.price ?? undefined,
      show_id: show.id,
      author_id: show.creator?.id ?? undefined,
    });
    deps.goRoom({ id: show.id });
    return;
  }
  selectRoom?.(show);
}
