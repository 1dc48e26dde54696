import { AUDIENCE_ROLE, ROOM_STATUS } from '@/constants';
import type { CalendarEvent } from '@/platform/calendar';

/** The fields of the fetched room detail that the sheet's rules read. */
export interface EventDetail {
  id?: number | null;
  title?: string | null;
  description?: string | null;
  start?: string | null;
  status?: string | null;
  type?: string | null;
  allowRecording?: boolean | null;
  recordingUrl?: string | null;
  totalAudience?: number | null;
  totalTicket?: number | null;
  totalTicketSold?: number | null;
  price?: number | null;
  creator?: { id?: number | null } | null;
  speakers?:
    | readonly ({ role?: string | null; user?: { id?: number | null } | null } | null)[]
    | null;
}

/** Hosts may start an event this long before its start. */
export const START_LEAD_MS = 15 * 60_000;
export const GUESTS_SHOWN = 7;
const HOUR_MS = 3_600_000;
/** From this many hours after the start, a recording is offered only once it exists. */
export const RECORDING_READY_HOURS = 24;

/** Creator and host are separate: a co-host is no creator, a creator off the stage no host. */
export function roomFlags(room: EventDetail, userId: number | null | undefined) {
  const isCreator = userId != null && room.creator?.id === userId;
  const isHost =
    userId != null &&
    (room.speakers ?? []).some((s) => s?.user?.id === userId && s.role === AUDIENCE_ROLE.HOST);
  return { isCreator, isHost };
}

const startMs = (start: string | null | undefined) => (start ? Date.parse(start) : NaN);

/** Whole hours since the start, cut toward zero (negative ahead of it). */
export function hoursSinceStart(start: string | null | undefined, now: number): number {
  const at = startMs(start);
  if (!Number.isFinite(at)) return 0;
  return Math.trunc((now - at) / HOUR_MS);
}

/** Whether the finished room offers its recording to save and play. */
export function offersRecording(room: EventDetail, now: number): boolean {
  if (room.status !== ROOM_STATUS.COMPLETED || room.allowRecording !== true) return false;
  if (hoursSinceStart(room.start, now) < RECORDING_READY_HOURS) return true;
  return !!room.recordingUrl;
}

/** Guests past the avatars shown: the audience less the speakers and the first seven. */
export function moreGuests(totalAudience: number | null | undefined, speakers: number): number {
  return Math.max(0, (totalAudience ?? 0) - speakers - GUESTS_SHOWN);
}

/** The one-hour calendar entry of an event, with its description as notes. */
export function calendarEventFor(room: EventDetail): CalendarEvent {
  const start = new Date(room.start ?? Date.now());
  return {
    title: room.title ?? '',
    startDate: start.toISOString(),
    endDate: new Date(start.getTime() + HOUR_MS).toISOString(),
    notes: room.description ?? '',
  };
}
