/** An event as the event lists deliver it, with what its cards read. */
export interface EventItem {
  id: number;
  status?: string | null;
  type?: string | null;
  start?: string | null;
  title?: string | null;
  creator?: { username?: string | null } | null;
  description?: string | null;
  camp?: { title?: string | null } | null;
  totalTicket?: number | null;
  totalTicketSold?: number | null;
  totalAudience?: number | null;
  speakers?: EventPerson[] | null;
  guests?: EventPerson[] | null;
  [field: string]: unknown;
}

export interface EventPerson {
  id: number | string;
  user?: {
    id?: number | null;
    username?: string | null;
    avatar?: string | null;
    decoration?: { id?: number | string; border?: string | null } | null;
  } | null;
}

export const EVENT_FACES = 4;

/** The count in the guests' circle: the audience beyond the speakers and four guests. */
export function eventGuestOverflow(item: Pick<EventItem, 'totalAudience' | 'speakers'>): number {
  if (typeof item.totalAudience !== 'number') return 0;
  return Math.max(0, item.totalAudience - (item.speakers?.length ?? 0) - EVENT_FACES);
}

/** The user names of a list of people, joined with ", ". */
export function namesOf(people: readonly EventPerson[] | null | undefined): string {
  return (people ?? []).map((p) => p.user?.username ?? '').join(', ');
}
