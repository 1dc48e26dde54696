import { formatMoney } from '@/constants/money';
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

/** A whole number with thousands separators ("1,234"). */
export function groupThousands(value: number | null | undefined): string {
  const n = Number.isFinite(value) ? Math.trunc(value as number) : 0;
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${digits}` : digits;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A span as a clock: m:ss under an hour, h:mm:ss under a day, d:hh:mm:ss from
 * a day on, in whole seconds; a span of a second or more below zero reads "-".
 */
export function clockDuration(ms: number): string {
  const sign = ms <= -1000 ? '-' : '';
  let seconds = Math.floor(Math.abs(ms) / 1000);
  const days = Math.floor(seconds / 86_400);
  seconds -= days * 86_400;
  const hours = Math.floor(seconds / 3600);
  seconds -= hours * 3600;
  const minutes = Math.floor(seconds / 60);
  seconds -= minutes * 60;
  if (days > 0) return `${sign}${days}:${two(hours)}:${two(minutes)}:${two(seconds)}`;
  if (hours > 0) return `${sign}${hours}:${two(minutes)}:${two(seconds)}`;
  return `${sign}${minutes}:${two(seconds)}`;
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
