import { PAID_STATUS, ROOM_STATUS } from '@/constants';

/** What the ticketed-show sheet offers under its tiles. */
export type TicketButton =
  | { kind: 'join' }
  | { kind: 'delete' }
  | { kind: 'start' }
  | { kind: 'verifyEmail' }
  | { kind: 'soldOut' }
  | { kind: 'continuePayment' }
  | { kind: 'holder' }
  | { kind: 'buy' }
  | { kind: 'none' };

export interface TicketButtonInput {
  isHost: boolean;
  isCreator: boolean;
  isTicketSoldOut: boolean;
  /** The signed-in user; null when none. */
  user: { emailVerified?: boolean | null } | null | undefined;
  status: string | null | undefined;
  totalTicketSold: number | null | undefined;
  /** The status of the user's ticket order; null while there is none (or no answer yet). */
  ticketStatus: string | null | undefined;
}

/**
 * The one next step for the user, the first rule that fits. A paid holder of a
 * live show is let in before the e-mail rule, which still keeps everyone else
 * with an unverified address from buying.
 */
export function ticketRoomButton(input: TicketButtonInput): TicketButton {
  const { isHost, isCreator, isTicketSoldOut, user, status, totalTicketSold, ticketStatus } = input;
  const completed = status === ROOM_STATUS.COMPLETED;
  if (isHost) {
    if (status === ROOM_STATUS.LIVE) return { kind: 'join' };
    if (status === ROOM_STATUS.OPEN) {
      return isCreator && !totalTicketSold ? { kind: 'delete' } : { kind: 'start' };
    }
    return { kind: 'none' };
  }
  if (ticketStatus === PAID_STATUS.PAID && status === ROOM_STATUS.LIVE) return { kind: 'join' };
  if (!user || user.emailVerified !== true) return { kind: 'verifyEmail' };
  if (isTicketSoldOut && ticketStatus !== PAID_STATUS.PAID) return { kind: 'soldOut' };
  // An order left open (a gateway page or a bank check abandoned) may be taken up again.
  if ((ticketStatus === PAID_STATUS.UNPAID || ticketStatus === PAID_STATUS.PROCESS) && !completed) {
    return { kind: 'continuePayment' };
  }
  // A holder is told the ticket is theirs until the show starts.
  if (ticketStatus === PAID_STATUS.PAID && !completed) return { kind: 'holder' };
  if (ticketStatus || completed) return { kind: 'none' };
  return { kind: 'buy' };
}
