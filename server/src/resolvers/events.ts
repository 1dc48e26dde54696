import { randomBytes } from 'node:crypto';

import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { RoomRecord, RoomTicketRecord, UserRecord } from '../store/records';
import type { SeedRoom, SeedTools } from '../seed/seedDb';
import { applyFilter, applySort, paginate } from './listArgs';
import { ROOM_LIST_FIELDS } from './listFields';
import { endRoom } from './room';
import { canAccessRoom, entriesOf, getRoom, MANAGER_ROLES, now } from './roomData';
import { notify } from './socialData';
import type { ResolverContext, Resolvers } from './types';
import { addToBalance } from '../rules/amounts';

/*
 * Events, tickets and a simulated payment provider.
 *
 * No payment leaves this server: a simulated provider stands in for the card
 * processor, the e-wallet and the bank gateway, and the app's payment layer
 * plays the payer through `completeSimulatedPayment`.
 *
 * - Card: the card layer names an entered card "pm_<brand>_<last4>", with the
 *   suffix "_3ds" for a card that asks for 3-D Secure and "_decline" for one
 *   its issuer declines. `stripePayTicket` pays at once, or leaves the ticket
 *   in "process" and answers `nextAction` with a client secret; the card layer
 *   passes the check with `completeSimulatedPayment(reference: <client secret>)`,
 *   whose answer names the payment intent that `stripePayTicketConfirm3DS`
 *   then takes. The server pays the ticket only for an intent that passed.
 * - E-wallet and bank gateway: `createRoomMomoUrl` and `createRoomAppotaUrl`
 *   open an order and leave the ticket in "process"; the payment layer pays it
 *   with `completeSimulatedPayment(reference: <order id>)`, after which
 *   `checkRoomTicket` reads "paid".
 *
 * A seat is counted when its ticket is paid. A payment that completes once the
 * event has sold out is refused and its ticket cancelled.
 */

/**
 * A card of the simulated provider: brand, last four digits, how it behaves,
 * and the part of its own that tells two cards with the same digits apart.
 */
const CARD = /^pm_(visa|mastercard|amex|unionpay)_(\d{4})(_3ds|_decline)?(_[0-9a-z]{6,32})?$/;

/**
 * Where this server is reached (its wallet and gateway pages are its own) and
 * how long an order may stay open before it lapses back to "unpaid".
 */
export const paymentSettings = (db: Db) =>
  db.table('paymentSettings', () => ({ baseUrl: '', orderLapseS: 900 }));

/** Paths of the simulated wallet and gateway pages, under this server's address. */
export const MOMO_PAGE_PATH = '/simulated-pay/momo';
export const APPOTA_PAGE_PATH = '/simulated-pay/gateway';

/**
 * The e-wallet's links to pay an order of `cents`: the wallet app's, and its
 * web page (this server's simulated one), which completes the order.
 */
export function walletLinks(db: Db, orderId: string, cents: number) {
  const query = `orderId=${encodeURIComponent(orderId)}&amount=${cents}`;
  return {
    deeplink: `momo://pay?${query}`,
    payUrl: `${paymentSettings(db).baseUrl}${MOMO_PAGE_PATH}?${query}`,
  };
}

interface CardRecord {
  id: string;
  userId: number;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  created: string;
  needs3ds: boolean;
  declines: boolean;
}

interface IntentRecord {
  id: string;
  clientSecret: string;
  userId: number;
  roomId: number;
  ticketId: number;
  status: 'requires_action' | 'succeeded' | 'failed';
}

interface OrderRecord {
  orderId: string;
  userId: number;
  roomId: number;
  ticketId: number;
  status: 'pending' | 'paid' | 'failed';
}

/**
 * `amount` is the price the ticket's open payment was started at: the payment
 * pays that, whatever the host changes meanwhile; once paid, it is what a
 * refund gives back.
 */
type Ticket = RoomTicketRecord & { updated: string; amount?: number };

const cardsOf = (db: Db) => db.table('paymentMethods', () => new Map<string, CardRecord>());
const intentsOf = (db: Db) => db.table('paymentIntents', () => new Map<string, IntentRecord>());
const ordersOf = (db: Db) => db.table('ticketOrders', () => new Map<string, OrderRecord>());
/** "roomId:userId" of the users who asked to be reminded, with whether the reminder went out. */
const rsvpsOf = (db: Db) => db.table('rsvps', () => new Map<string, { delivered: boolean }>());

const secret = () => randomBytes(12).toString('hex');

function ticketOf(db: Db, roomId: number, userId: number): Ticket | undefined {
  for (const t of db.roomTickets.values()) {
    if (t.roomId === roomId && t.userId === userId) return lapseIfStale(db, t as Ticket);
  }
  return undefined;
}

/**
 * An order nobody finished (a wallet page left open, a bank check never
 * answered) would hold the ticket in "process" for good and offer no new
 * payment: once the lapse has passed it fails, and the ticket is unpaid again.
 */
function lapseIfStale(db: Db, ticket: Ticket): Ticket {
  if (ticket.status !== 'process') return ticket;
  const age = Date.now() - Date.parse(ticket.updated);
  if (!(age >= paymentSettings(db).orderLapseS * 1000)) return ticket;
  const order = ticket.orderId ? ordersOf(db).get(ticket.orderId) : undefined;
  if (order?.status === 'pending') order.status = 'failed';
  const intent = ticket.orderId ? intentsOf(db).get(ticket.orderId) : undefined;
  if (intent?.status === 'requires_action') intent.status = 'failed';
  ticket.status = 'unpaid';
  ticket.updated = now();
  return ticket;
}

/** Whether the ticket still waits on this order or intent (no newer payment replaced it). */
const stillOpen = (db: Db, ticket: Ticket | undefined, reference: string): ticket is Ticket =>
  !!ticket && lapseIfStale(db, ticket).status === 'process' && ticket.orderId === reference;

/**
 * The payer's answer to a wallet or gateway order, from its page or the app's
 * payment layer. An order that lapsed, or was replaced by a newer payment,
 * pays nothing.
 */
export function completeOrder(db: Db, orderId: string, succeed: boolean, userId?: number) {
  const order = ordersOf(db).get(orderId);
  if (!order || (userId != null && order.userId !== userId)) fail('INVALID_PAYMENT_REFERENCE');
  const ticket = db.roomTickets.get(order.ticketId) as Ticket | undefined;
  if (order.status === 'pending' && stillOpen(db, ticket, order.orderId)) {
    if (!succeed) {
      order.status = 'failed';
      ticket.status = 'unpaid';
      ticket.updated = now();
    } else {
      order.status = payTicket(db, ticket) ? 'paid' : 'failed';
    }
  } else if (order.status === 'pending') {
    order.status = 'failed';
  }
  return { reference: order.orderId, status: order.status === 'paid' ? 'succeeded' : 'failed' };
}

const soldOut = (room: RoomRecord) => room.totalTicketSold >= room.totalTicket;

/** A ticket the user may start paying for: a ticketed event, still to come, with a seat left. */
function buyableRoom(db: Db, user: UserRecord, roomId: number): RoomRecord {
  const room = getRoom(db, roomId);
  if (!canAccessRoom(db, room, user.id) || room.type !== 'ticket') fail('INVALID_ROOM');
  // Its creator and hosts are let in without one: a ticket is for the audience.
  const hosts = entriesOf(db, room.id).some((a) => a.userId === user.id && a.role === 'host');
  if (room.creatorId === user.id || hosts) fail('FORBIDDEN');
  if (room.status === 'completed') fail('ROOM_ENDED');
  if (ticketOf(db, room.id, user.id)?.status === 'paid') fail('TICKET_ALREADY_PAID');
  if (soldOut(room)) fail('TICKET_SOLD_OUT');
  return room;
}

/** The user's ticket for the room, opened (or reopened) for a new payment. */
function openTicket(db: Db, room: RoomRecord, user: UserRecord, orderId: string): Ticket {
  const ticket = ticketOf(db, room.id, user.id) ?? {
    id: db.nextId('roomTicket'),
    roomId: room.id,
    userId: user.id,
    status: 'unpaid' as const,
    orderId: null,
    updated: now(),
  };
  ticket.status = 'process';
  ticket.orderId = orderId;
  ticket.amount = room.price;
  ticket.updated = now();
  db.roomTickets.set(ticket.id, ticket);
  return ticket;
}

/** Pays a ticket: a seat is taken and the host earns the price. False once sold out. */
function payTicket(db: Db, ticket: Ticket): boolean {
  const room = db.rooms.get(ticket.roomId);
  if (ticket.status === 'paid') return true;
  ticket.updated = now();
  if (!room || room.status === 'completed' || soldOut(room)) {
    ticket.status = 'cancelled';
    return false;
  }
  const amount = ticket.amount ?? room.price;
  const host = db.users.get(room.creatorId);
  const earning = host && amount > 0 ? addToBalance(host.earning, amount) : null;
  ticket.status = 'paid';
  ticket.amount = amount;
  room.totalTicketSold += 1;
  if (host && earning !== null) {
    host.earning = earning;
    db.earningHistory.push({
      id: db.nextId('earningHistory'),
      userId: host.id,
      type: 'room_ticket',
      amount,
      created: now(),
      roomId: room.id,
      otherUserId: ticket.userId,
    });
  }
  return true;
}

/** A deleted event takes its tickets with it; the host gives back what they earned. */
function cancelTickets(db: Db, room: RoomRecord) {
  const host = db.users.get(room.creatorId);
  for (const t of db.roomTickets.values() as Iterable<Ticket>) {
    if (t.roomId !== room.id) continue;
    const paid = t.amount ?? room.price;
    if (t.status === 'paid' && host && paid > 0) {
      host.earning -= paid;
      db.earningHistory.push({
        id: db.nextId('earningHistory'),
        userId: host.id,
        type: 'refund_ticket',
        amount: -paid,
        created: now(),
        roomId: room.id,
        otherUserId: t.userId,
      });
    }
    t.status = 'cancelled';
    (t as Ticket).updated = now();
  }
}

/** Sends the reminders of events the user asked about once they have gone live. */
export function deliverReminders(db: Db, userId: number) {
  for (const [key, rsvp] of rsvpsOf(db)) {
    if (rsvp.delivered) continue;
    const [roomId, who] = key.split(':').map(Number);
    if (who !== userId) continue;
    const room = db.rooms.get(roomId);
    if (!room || room.status === 'open') continue;
    rsvp.delivered = true;
    // A reminder of an event that already ended would only mislead.
    if (room.status !== 'live') continue;
    notify(db, {
      userId,
      fromId: room.creatorId,
      type: 'starting',
      content: `${room.title} has started`,
      roomId: room.id,
    });
  }
}

/** Filter fields of the room lists: "room" is the searchable text, "room.x" the field x. */
function roomField(db: Db) {
  return (room: RoomRecord, field: string): unknown => {
    if (field === 'room') {
      const creator = db.users.get(room.creatorId);
      return [
        room.title,
        room.description,
        creator?.username,
        creator?.firstName,
        creator?.lastName,
      ]
        .filter(Boolean)
        .join(' ');
    }
    const key = field.startsWith('room.') ? field.slice(5) : field;
    return (room as unknown as Record<string, unknown>)[key];
  };
}

const SOONEST_FIRST = [{ field: 'start', value: 'asc' }];

const AUDIENCE_FIELD = /^audience\.(role|userId)$/;

/**
 * The "audience.role" and "audience.userId" equalities of a room filter (a
 * profile's hosted events) hold together for one entry of the room's people;
 * the other conditions are the list's own.
 */
function splitAudienceFilter(filter: unknown) {
  const conditions = Array.isArray(filter) ? (filter as Record<string, unknown>[]) : null;
  if (!conditions) return { rest: filter, audience: [] as [string, unknown][] };
  const audience: [string, unknown][] = [];
  const rest = conditions.filter((c) => {
    const match = typeof c?.field === 'string' ? AUDIENCE_FIELD.exec(c.field) : null;
    if (!match || (c.operator ?? 'eq') !== 'eq') return true;
    audience.push([match[1], c.value]);
    return false;
  });
  return { rest, audience };
}

type PageArgs = { pageSize?: number | null; page?: number | null };

function upcoming(db: Db, userId: number, keep: (room: RoomRecord) => boolean) {
  const rooms = [...db.rooms.values()].filter(
    (r) => r.status === 'open' && canAccessRoom(db, r, userId) && keep(r),
  );
  return applySort(rooms, SOONEST_FIRST, ROOM_LIST_FIELDS);
}

export function seedEvents(db: Db, { readFixture, seedRooms }: SeedTools) {
  const fixture = readFixture<{
    /** `endAfterSeconds`: the end of an event that ran, counted from its start. */
    rooms: (SeedRoom & { endAfterSeconds?: number })[];
    tickets?: { roomId: number; userId: number; status: RoomTicketRecord['status'] }[];
    rsvps?: [number, number][];
    cards?: { id: string; userId: number }[];
  }>('events.json', { rooms: [] });
  seedRooms(
    db,
    fixture.rooms.map(({ endAfterSeconds: _, ...room }) => room),
  );
  for (const { id, endAfterSeconds } of fixture.rooms) {
    const room = db.rooms.get(id);
    if (endAfterSeconds === undefined || !room?.start) continue;
    room.end = new Date(Date.parse(room.start) + endAfterSeconds * 1000).toISOString();
  }
  for (const t of fixture.tickets ?? []) {
    const id = db.nextId('roomTicket');
    db.roomTickets.set(id, { id, ...t, orderId: `seed-${id}`, updated: now() });
  }
  for (const [roomId, userId] of fixture.rsvps ?? []) {
    rsvpsOf(db).set(`${roomId}:${userId}`, { delivered: false });
  }
  for (const c of fixture.cards ?? []) addCard(db, c.userId, c.id);
}

function addCard(db: Db, userId: number, paymentMethodId: string): CardRecord {
  const match = CARD.exec(paymentMethodId);
  if (!match) fail('INVALID_PAYMENT_METHOD');
  const cards = cardsOf(db);
  const known = cards.get(paymentMethodId);
  if (known) {
    if (known.userId !== userId) fail('INVALID_PAYMENT_METHOD');
    return known;
  }
  const card: CardRecord = {
    id: paymentMethodId,
    userId,
    brand: match[1],
    last4: match[2],
    expMonth: 12,
    expYear: new Date().getUTCFullYear() + 3,
    created: now(),
    needs3ds: match[3] === '_3ds',
    declines: match[3] === '_decline',
  };
  cards.set(card.id, card);
  return card;
}

export const eventResolvers: Resolvers = {
  Room: {
    didRvsp: (r: RoomRecord, _: unknown, ctx: ResolverContext) =>
      ctx.user ? rsvpsOf(ctx.db).has(`${r.id}:${ctx.user.id}`) : false,
  },
  RoomTicket: {
    room: (t: RoomTicketRecord, _: unknown, ctx: ResolverContext) =>
      ctx.db.rooms.get(t.roomId) ?? null,
  },
  Query: {
    getRoomList: (
      _: unknown,
      args: PageArgs & { filter?: unknown; sort?: unknown },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const get = roomField(db);
      const { rest, audience } = splitAudienceFilter(args.filter);
      const hasPerson = (r: RoomRecord) =>
        audience.length === 0 ||
        entriesOf(db, r.id).some((a) =>
          audience.every(
            ([key, value]) => (a as unknown as Record<string, unknown>)[key] === value,
          ),
        );
      const rooms = [...db.rooms.values()].filter(
        (r) => canAccessRoom(db, r, user.id) && hasPerson(r),
      );
      const found = applyFilter(rooms, rest, ROOM_LIST_FIELDS, get);
      return paginate(
        applySort(found, args.sort ?? SOONEST_FIRST, ROOM_LIST_FIELDS, get),
        args.page,
        args.pageSize,
      );
    },
    getUpcomingEvent: (_: unknown, args: PageArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const from = Date.now();
      const rooms = upcoming(ctx.db, user.id, (r) => !!r.start && Date.parse(r.start) >= from);
      return paginate(rooms, args.page, args.pageSize);
    },
    getMyEvent: (_: unknown, args: PageArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const hosts = (r: RoomRecord) =>
        r.creatorId === user.id ||
        entriesOf(db, r.id).some((a) => a.userId === user.id && MANAGER_ROLES.includes(a.role));
      return paginate(upcoming(db, user.id, hosts), args.page, args.pageSize);
    },
    getRoomDetail: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = ctx.db.rooms.get(id);
      if (!room || !canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
      return room;
    },
    getAllTopic: (_: unknown, __: unknown, ctx: ResolverContext) => {
      requireUser(ctx);
      return [...ctx.db.topics.values()].sort((a, b) => a.id - b.id);
    },
    getHostableCampList: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      return [...ctx.db.camps.values()].filter((camp) => {
        const m = camp.members.find((x) => x.userId === user.id && x.status === 'active');
        if (!m) return false;
        return m.role !== 'member' || (camp as { isOpenHostRoom?: boolean }).isOpenHostRoom;
      });
    },
    checkRoomTicket: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, id);
      if (!canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
      return ticketOf(ctx.db, room.id, user.id) ?? fail('TICKET_NOT_FOUND');
    },
    getStripePaymentMethods: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      return [...cardsOf(ctx.db).values()]
        .filter((c) => c.userId === user.id)
        .sort((a, b) => b.created.localeCompare(a.created));
    },
  },
  Mutation: {
    rvspRoom: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      if (!canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
      if (room.status === 'completed') fail('ROOM_ENDED');
      const key = `${room.id}:${user.id}`;
      if (!rsvpsOf(ctx.db).has(key)) rsvpsOf(ctx.db).set(key, { delivered: false });
      return room;
    },
    deleteRoom: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const room = getRoom(db, id);
      if (room.creatorId !== user.id) fail('FORBIDDEN');
      // Whoever is listening is taken out first, as when the host ends it.
      endRoom(ctx, room);
      cancelTickets(db, room);
      for (const [key, a] of db.audiences) if (a.roomId === room.id) db.audiences.delete(key);
      for (const [key, m] of db.roomMessages) if (m.roomId === room.id) db.roomMessages.delete(key);
      for (const [key, inv] of db.invites) if (inv.roomId === room.id) db.invites.delete(key);
      for (const key of rsvpsOf(db).keys()) {
        if (key.startsWith(`${room.id}:`)) rsvpsOf(db).delete(key);
      }
      db.rooms.delete(room.id);
      return true;
    },
    addStripePaymentMethod: (
      _: unknown,
      { paymentMethodId }: { paymentMethodId: string },
      ctx: ResolverContext,
    ) => addCard(ctx.db, requireUser(ctx).id, paymentMethodId),
    stripePayTicket: (
      _: unknown,
      args: { roomId: number; paymentMethodId: string },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const card = cardsOf(db).get(args.paymentMethodId);
      // A card pays only for the user who stored it.
      if (!card || card.userId !== user.id) fail('INVALID_PAYMENT_METHOD');
      const room = buyableRoom(db, user, args.roomId);
      if (card.declines) {
        // A card its issuer refused is not kept, so it never hides the account's working cards.
        cardsOf(db).delete(card.id);
        fail('CARD_DECLINED');
      }
      const intentId = `pi_${secret()}`;
      const ticket = openTicket(db, room, user, intentId);
      if (!card.needs3ds) {
        if (!payTicket(db, ticket)) fail('TICKET_SOLD_OUT');
        return { roomTicket: ticket, nextAction: null, clientSecret: null };
      }
      const intent: IntentRecord = {
        id: intentId,
        clientSecret: `${intentId}_secret_${secret()}`,
        userId: user.id,
        roomId: room.id,
        ticketId: ticket.id,
        status: 'requires_action',
      };
      intentsOf(db).set(intent.id, intent);
      return {
        roomTicket: ticket,
        nextAction: { type: 'use_stripe_sdk' },
        clientSecret: intent.clientSecret,
      };
    },
    stripePayTicketConfirm3DS: (
      _: unknown,
      args: { roomId: number; paymentIntentId: string },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const intent = intentsOf(db).get(args.paymentIntentId);
      if (!intent || intent.userId !== user.id || intent.roomId !== args.roomId) {
        fail('INVALID_PAYMENT_INTENT');
      }
      // The provider's word decides, not the app's: an unconfirmed intent pays nothing.
      if (intent.status !== 'succeeded') fail('PAYMENT_NOT_CONFIRMED');
      const ticket = db.roomTickets.get(intent.ticketId) as Ticket | undefined;
      if (!ticket || ticket.orderId !== intent.id) fail('INVALID_PAYMENT_INTENT');
      if (!payTicket(db, ticket)) fail('TICKET_SOLD_OUT');
      return true;
    },
    createRoomAppotaUrl: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = buyableRoom(ctx.db, user, id);
      const order = openOrder(ctx.db, room, user, 'appota');
      const page = `${paymentSettings(ctx.db).baseUrl}${APPOTA_PAGE_PATH}`;
      return `${page}?orderId=${encodeURIComponent(order.orderId)}&amount=${room.price}`;
    },
    createRoomMomoUrl: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = buyableRoom(ctx.db, user, id);
      const order = openOrder(ctx.db, room, user, 'momo');
      return {
        ...walletLinks(ctx.db, order.orderId, room.price),
        orderId: order.orderId,
        requestId: `req-${secret()}`,
        amount: room.price,
      };
    },
    completeSimulatedPayment: (
      _: unknown,
      { reference, succeed }: { reference: string; succeed?: boolean | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const declined = succeed === false;
      const intent = [...intentsOf(db).values()].find((i) => i.clientSecret === reference);
      if (intent) {
        if (intent.userId !== user.id) fail('INVALID_PAYMENT_INTENT');
        const ticket = db.roomTickets.get(intent.ticketId) as Ticket | undefined;
        if (intent.status === 'requires_action') {
          intent.status = declined ? 'failed' : 'succeeded';
          // A declined or cancelled check ends this payment: the ticket may be paid again.
          if (declined && stillOpen(db, ticket, intent.id)) {
            ticket.status = 'unpaid';
            ticket.updated = now();
          }
        }
        return {
          reference: intent.id,
          status: intent.status === 'succeeded' ? 'succeeded' : 'failed',
        };
      }
      return completeOrder(db, reference, !declined, user.id);
    },
  },
};

function openOrder(db: Db, room: RoomRecord, user: UserRecord, provider: 'momo' | 'appota') {
  const orderId = `${provider}-${room.id}-${secret()}`;
  const ticket = openTicket(db, room, user, orderId);
  const order: OrderRecord = {
    orderId,
    userId: user.id,
    roomId: room.id,
    ticketId: ticket.id,
    status: 'pending',
  };
  ordersOf(db).set(orderId, order);
  return order;
}
