import type { Camp, Room } from '@/api/types';
import { ROOM_TYPE } from '@/constants/roomEnums';

/** A co-host as the followers query gives it. */
export interface Cohost {
  id: number;
  avatar?: string | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  verifiedAccount?: boolean | null;
  decoration?: { id?: number | string; border?: string | null } | null;
}

/** Topic id (as text) to a chosen flag; an unchosen topic may stay with its flag off. */
export type TopicSelection = Record<string, boolean>;

export interface EventFormValues {
  title: string;
  description: string;
  date: Date;
  topics: TopicSelection;
  hosts: Cohost[];
  allowRecording: boolean;
  image: string;
  camp: (Pick<Camp, 'id'> & Partial<Camp>) | null;
  openForAll: boolean;
  type: string;
  /** Whole US cents; 0 is the Free price. */
  price: number | null;
  /** The count as typed, 0 once the Free price was chosen, absent until then. */
  ticket?: string | number;
  allowChat: boolean;
}

/** What `createRoom` and `editRoom` take. */
export interface EventRoomInput {
  title: string;
  description: string;
  start: string;
  roomTopic: number[];
  hostIds: number[];
  allowRecording: boolean;
  image: string;
  campId?: number | null;
  type: string;
  price: number;
  totalTicket: number | null;
  allowChat: boolean;
}

export const MAX_DESCRIPTION = 255;

/** Tomorrow at 18:00 on the device's clock, whatever the clock change in between. */
export function defaultEventDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 18, 0, 0, 0);
}

export function initialCreateValues(
  camp?: EventFormValues['camp'],
  now: Date = new Date(),
): EventFormValues {
  return {
    title: '',
    description: '',
    date: defaultEventDate(now),
    topics: {},
    hosts: [],
    allowRecording: false,
    image: '',
    camp: camp ?? null,
    openForAll: false,
    type: ROOM_TYPE.PUBLIC,
    price: 0,
    allowChat: false,
  };
}

type TopicRef = { id?: number | string | null };
type RoomSpeaker = { role?: string | null; user?: Cohost | null };

/** The edit form's values from the event as its detail query gives it. */
export function initialEditValues(room: Room, meId?: number | null): EventFormValues {
  const topicList = ([] as TopicRef[]).concat((room.topic as TopicRef | TopicRef[] | null) ?? []);
  const topics: TopicSelection = {};
  for (const topic of topicList) if (topic?.id != null) topics[String(topic.id)] = true;
  const speakers = (room.speakers ?? []) as RoomSpeaker[];
  const hosts = speakers
    .filter((s) => s.role === 'host' && s.user && s.user.id !== meId)
    .map((s) => s.user as Cohost);
  const type = room.type ?? ROOM_TYPE.PUBLIC;
  return {
    title: room.title ?? '',
    description: room.description ?? '',
    date: room.start ? new Date(room.start) : new Date(),
    topics,
    hosts,
    allowRecording: !!room.allowRecording,
    image: room.image ?? '',
    camp: (room.camp as EventFormValues['camp']) ?? null,
    openForAll: type === ROOM_TYPE.PUBLIC,
    type,
    price: room.price ?? null,
    ...(room.totalTicket != null ? { ticket: String(room.totalTicket) } : {}),
    allowChat: !!room.allowChat,
  };
}

/** Ids of the chosen topics, ascending. */
export function chosenTopicIds(selection: TopicSelection): number[] {
  return Object.keys(selection)
    .filter((key) => selection[key])
    .map(Number)
    .filter((id) => Number.isFinite(id))
    .sort((a, b) => a - b);
}

export const isTicketed = (values: Pick<EventFormValues, 'type'>) =>
  values.type === ROOM_TYPE.TICKET;

/**
 * Price and count take part only while the event is a ticketed show: a public
 * event is checked and sent as Free with no count, while the form keeps what
 * was typed for when the ticket switch comes on again.
 */
export function ticketTerms(values: EventFormValues): { price: number; ticket?: string | number } {
  if (!isTicketed(values)) return { price: 0 };
  return {
    price: values.price ?? 0,
    ...(values.ticket !== undefined ? { ticket: values.ticket } : {}),
  };
}

/** The values the rules are checked against. */
export function valuesToValidate(values: EventFormValues) {
  const terms = ticketTerms(values);
  const ticketed = isTicketed(values);
  return {
    ...values,
    // A ticketed show's price is checked as held (a missing one fails); the rest is Free.
    price: ticketed ? values.price : terms.price,
    ticket: terms.ticket === '' ? undefined : terms.ticket,
  };
}

function countOf(ticket: string | number | undefined): number | null {
  if (ticket === undefined || ticket === '') return null;
  const count = Number(ticket);
  return Number.isFinite(count) ? Math.trunc(count) : null;
}

/**
 * The record sent for an event. The create form leaves `campId` out without a
 * camp; the edit form sends null, which takes the event out of its camp.
 */
export function toCreateRoomInput(
  values: EventFormValues,
  { nullCamp = false }: { nullCamp?: boolean } = {},
): EventRoomInput {
  const { price, ticket } = ticketTerms(values);
  const type = isTicketed(values) && price === 0 ? ROOM_TYPE.PUBLIC : values.type;
  const campId = values.camp?.id ?? null;
  return {
    title: values.title,
    description: values.description,
    start: values.date.toISOString(),
    roomTopic: chosenTopicIds(values.topics),
    hostIds: values.hosts.map((h) => h.id),
    allowRecording: values.allowRecording,
    image: values.allowRecording ? values.image : '',
    ...(campId != null ? { campId } : nullCamp ? { campId: null } : {}),
    type,
    price,
    totalTicket: countOf(ticket),
    allowChat: values.allowChat,
  };
}
