import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import type { RoomTicket } from '@/api/documents/event';
import { ROOM_ERROR } from '@/api/documents/room';
import { PAID_STATUS } from '@/constants';

import { RECORDING_READY_HOURS, START_LEAD_MS } from './eventRules';
import { CHECK_ROOM_TICKET, GET_ROOM } from '@/api/documents/event';

/** How often the ticketed-show sheet asks the server about the user's ticket. */
export const TICKET_CHECK_MS = 5000;
// setTimeout takes at most a signed 32-bit delay; a longer wait is taken in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Why the sheet has no room to show once the detail has answered: the event is
 * gone (deleted, or out of the user's reach, as an old link may lead to), or the
 * request failed and may be tried again.
 */
export type EventDetailFailure = 'gone' | 'failed';

const GONE_CODES = new Set<string>([ROOM_ERROR.INVALID_ROOM]);

function failureOf(error: unknown, answered: boolean): EventDetailFailure | null {
  if (error) {
    const codes = ((error as { errors?: readonly { message?: string }[] }).errors ?? []).map(
      (entry) => entry.message ?? '',
    );
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') codes.push(...message.split('\n'));
    return codes.some((code) => GONE_CODES.has(code)) ? 'gone' : 'failed';
  }
  return answered ? 'gone' : null;
}

/** The room detail: from the network when first shown, from the cache afterwards. */
export function useEventDetail(id: number | null | undefined) {
  const { data, loading, error, refetch } = useQuery(GET_ROOM, {
    variables: { id: id ?? 0 },
    skip: id == null,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const fetched = data?.getRoomDetail;
  const room = fetched && fetched.id === id ? fetched : null;
  // An answer without a room counts as gone; a retry shows the spinner again.
  const failure = room || loading || id == null ? null : failureOf(error, data !== undefined);
  return { room, loading: loading && !room, failure, refetch };
}

/**
 * The user's ticket for the show, asked at once and every 5 s while the body is
 * shown; "TICKET_NOT_FOUND" and failures read as no ticket. Each paid answer
 * calls `onPaid`.
 */
export function useTicketCheck(id: number | null | undefined, onPaid: () => void) {
  const client = useApolloClient();
  const [answer, setAnswer] = useState<{ id: number; ticket: RoomTicket | null } | null>(null);
  const paid = useRef(onPaid);
  useEffect(() => {
    paid.current = onPaid;
  });
  useEffect(() => {
    if (id == null) return;
    let live = true;
    const check = () => {
      client
        .query({ query: CHECK_ROOM_TICKET, variables: { id }, fetchPolicy: 'network-only' })
        .then(({ data }) => {
          if (!live) return;
          const ticket = (data?.checkRoomTicket as RoomTicket | null | undefined) ?? null;
          setAnswer({ id, ticket });
          if (ticket?.status === PAID_STATUS.PAID) paid.current();
        })
        .catch(() => {
          if (live) setAnswer({ id, ticket: null });
        });
    };
    check();
    const timer = setInterval(check, TICKET_CHECK_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [client, id]);
  return answer && answer.id === id ? answer.ticket : null;
}

/**
 * Whether the clock has reached `at` (ms since the epoch); redraws by itself when
 * that moment comes, so a rule of the clock holds without new data.
 */
export function useMomentReached(at: number): boolean {
  const [known, setKnown] = useState(() => ({
    at,
    reached: Number.isFinite(at) && Date.now() >= at,
  }));
  const [step, setStep] = useState(0);
  const reached = known.at === at && known.reached;
  useEffect(() => {
    if (!Number.isFinite(at) || reached) return;
    const timer = setTimeout(
      () => {
        if (Date.now() >= at) setKnown({ at, reached: true });
        else setStep((n) => n + 1);
      },
      Math.min(Math.max(0, at - Date.now()), LONGEST_TIMER_MS),
    );
    return () => clearTimeout(timer);
  }, [at, step, reached]);
  return reached;
}

const momentOf = (start: string | null | undefined, offsetMs: number) =>
  start ? Date.parse(start) + offsetMs : NaN;

/** Whether a host may start the event now: from 15 minutes before its start. */
export function useStartable(start: string | null | undefined): boolean {
  return useMomentReached(momentOf(start, -START_LEAD_MS));
}

/** Whether the recording may be played: from 24 hours after the start. */
export function usePlayable(start: string | null | undefined): boolean {
  return useMomentReached(momentOf(start, RECORDING_READY_HOURS * 3_600_000));
}
