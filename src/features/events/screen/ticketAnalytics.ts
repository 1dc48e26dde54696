import { clockDuration, formatMoney, groupThousands } from '@/utils/format';
import { AUDIENCE_ROLE, ROOM_STATUS } from '@/constants/roomEnums';

/** The sales record of one ticketed show, as the analytics query answers it. */
export interface TicketAnalyticRecord {
  id: number;
  status?: string | null;
  totalTicket?: number | null;
  totalTicketSold?: number | null;
  start?: string | null;
  end?: string | null;
  /** US cents per ticket. */
  price?: number | null;
  creator?: { id?: number | null } | null;
  speakers?: readonly { role?: string | null; userId?: number | null }[] | null;
}

/**
 * The host entries other than the show's creator. Counting "hosts − 1" would
 * read −1 for a record that lists no host, so the creator's own entry is left
 * out by id when the record names the creator, and the count never drops below 0.
 */
export function coHostCount(record: Pick<TicketAnalyticRecord, 'creator' | 'speakers'>): number {
  const hosts = (record.speakers ?? []).filter((s) => s.role === AUDIENCE_ROLE.HOST);
  const creatorId = record.creator?.id;
  if (creatorId == null) return Math.max(0, hosts.length - 1);
  return hosts.filter((s) => s.userId !== creatorId).length;
}

export interface TicketFigures {
  audience: string;
  coHosts: string;
  speakers: string;
  /** Only for a completed show; null when it has no end. */
  duration?: string | null;
  sale: string;
  total: string;
}

/** The figures of the analytics panel. */
export function ticketFigures(record: TicketAnalyticRecord): TicketFigures {
  const sold = record.totalTicketSold ?? 0;
  const figures: TicketFigures = {
    audience: groupThousands(sold),
    coHosts: groupThousands(coHostCount(record)),
    speakers: groupThousands(record.speakers?.length ?? 0),
    sale: `${sold}/${record.totalTicket ?? 0}`,
    total: formatMoney(((record.price ?? 0) * sold) / 100),
  };
  if (record.status === ROOM_STATUS.COMPLETED) {
    const start = record.start ? Date.parse(record.start) : NaN;
    const end = record.end ? Date.parse(record.end) : NaN;
    figures.duration =
      Number.isFinite(start) && Number.isFinite(end) ? clockDuration(end - start) : null;
  }
  return figures;
}
