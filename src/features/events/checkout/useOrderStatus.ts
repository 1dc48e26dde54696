import { useApolloClient } from '@apollo/client/react';
import { hasErrorCode } from '@/api/client/failures';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CHECK_ROOM_TICKET } from '@/api/documents/event';
import type { RoomTicket } from '@/api/documents/event';
import { PAID_STATUS } from '@/constants';

import { CHECKOUT_POLL_MS, type OrderStatus } from './checkoutModel';

export interface OrderState {
  /** Null until the server's first answer: until then nobody is offered payment. */
  status: OrderStatus | null;
  ticket: RoomTicket | null;
  /** Asks the server now, between the regular checks. */
  refresh: () => void;
}

/**
 * The ticket as the server has it, asked at once and every 5 s for as long as
 * the screen exists (also while other screens cover it). "TICKET_NOT_FOUND"
 * reads as unpaid; other failures change nothing.
 */
export function useOrderStatus(roomId: number | null | undefined): OrderState {
  const client = useApolloClient();
  const [state, setState] = useState<Omit<OrderState, 'refresh'>>({ status: null, ticket: null });
  const checkNow = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (roomId == null) return;
    let live = true;
    const check = () => {
      client
        .query({ query: CHECK_ROOM_TICKET, variables: { id: roomId }, fetchPolicy: 'network-only' })
        .then(({ data }) => {
          const ticket = (data?.checkRoomTicket as RoomTicket | null | undefined) ?? null;
          if (live && ticket) setState({ status: (ticket.status ?? null) as OrderStatus, ticket });
        })
        .catch((error: unknown) => {
          if (live && hasErrorCode(error, 'TICKET_NOT_FOUND')) {
            setState({ status: PAID_STATUS.UNPAID, ticket: null });
          }
        });
    };
    check();
    checkNow.current = check;
    const timer = setInterval(check, CHECKOUT_POLL_MS);
    return () => {
      live = false;
      checkNow.current = () => undefined;
      clearInterval(timer);
    };
  }, [client, roomId]);
  const refresh = useCallback(() => checkNow.current(), []);
  return { ...state, refresh };
}
