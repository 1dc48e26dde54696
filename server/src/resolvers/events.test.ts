/** @jest-environment node */
import { request } from 'node:http';

import { gql } from '@apollo/client';

import {
  ADD_STRIPE_PAYMENT_METHOD,
  CHECK_ROOM_TICKET,
  CREATE_TICKET_APPOTA,
  CREATE_TICKET_MOMO,
  DELETE_EVENT,
  EVENT_ERROR,
  evictDeletedEvent,
  GET_EVENT,
  GET_IMPORTANT_NOTIFICATION,
  GET_ME_WITHOUT_ROOM,
  GET_MY_EVENT,
  GET_ROOM,
  GET_STRIPE_PAYMENT_METHODS,
  GET_TICKET_ANALYTIC,
  GET_UPCOMING_EVENT,
  RVSP_ROOM,
  START_LIVESTREAM,
  STRIPE_PAY_TICKET,
  STRIPE_PAY_TICKET_CONFIRM_3DS,
} from '@/api/documents';

import type { TestClient } from '../../testing/apolloTestClient';
import { paymentSettings } from './events';
import { serverFixture } from '../../testing/serverFixture';

// Seeded: Linh (1) hosts event 201 and co-hosts 203; Thảo (4) sells event 202
// (100 seats at $4.99) and event 204, whose 2 seats are both sold.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const THAO = 4;
const JAZZ = 202;
const SOLD_OUT = 204;

/** The payer's step of the simulated provider, as the app's payment layer sends it. */
const COMPLETE_PAYMENT = gql`
  mutation completeSimulatedPayment($reference: String!, $succeed: Boolean) {
    completeSimulatedPayment(reference: $reference, succeed: $succeed) {
      reference
      status
    }
  }
`;

const fixture = serverFixture();
const { as, withAppCache } = fixture;

const ticketStatus = async (client: TestClient, roomId: number) =>
  (await client.query(CHECK_ROOM_TICKET, { id: roomId })).checkRoomTicket.status;

const seatsSold = async (roomId: number) =>
  (await as(THAO).query(GET_TICKET_ANALYTIC, { roomId })).getRoomDetail.totalTicketSold;

describe('event lists', () => {
  const now = new Date().toISOString();

  it('lists what starts from now, soonest first, and the ticketed shows apart', async () => {
    const minh = as(MINH);
    const all = (
      await minh.query(GET_EVENT, {
        filter: [{ field: 'start', operator: 'gte', value: now }],
        page: 0,
        pageSize: 10,
      })
    ).getRoomList.results;
    const starts = all.map((r: { start: string }) => Date.parse(r.start));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(all.every((r: { status: string }) => r.status === 'open')).toBe(true);

    const ticketed = (
      await minh.query(GET_EVENT, {
        filter: [
          { field: 'start', operator: 'gte', value: now },
          { field: 'type', operator: 'eq', value: 'ticket' },
          { field: 'status', operator: 'ne', value: 'completed' },
        ],
        page: 0,
        pageSize: 10,
      })
    ).getRoomList.results;
    expect(ticketed.map((r: { id: number }) => r.id).sort()).toEqual([202, 204, 206, 211]);
    expect(ticketed.find((r: { id: number }) => r.id === SOLD_OUT)).toMatchObject({
      totalTicket: 2,
      totalTicketSold: 2,
    });
  });

  it('seeds two pages of events ahead, a show that ran with its end and one with sales', async () => {
    const thao = as(THAO);
    const page = await thao.query(GET_EVENT, {
      filter: [{ field: 'start', operator: 'gte', value: new Date().toISOString() }],
      page: 0,
      pageSize: 10,
    });
    expect(page.getRoomList.total).toBeGreaterThan(10);

    const ran = (await thao.query(GET_TICKET_ANALYTIC, { roomId: 210 })).getRoomDetail;
    expect(ran.status).toBe('completed');
    expect(Date.parse(ran.end) - Date.parse(ran.start)).toBe(3725_000);
    const open = (await thao.query(GET_TICKET_ANALYTIC, { roomId: 211 })).getRoomDetail;
    expect(open).toMatchObject({ status: 'open', price: 50, totalTicket: 50, totalTicketSold: 3 });
    expect(open.creator.id).toBe(THAO);
  });

  it("a host's own events include those they co-host", async () => {
    const mine = (await as(LINH).query(GET_MY_EVENT, { page: 0, pageSize: 10 })).getMyEvent;
    expect(mine.results.map((r: { id: number }) => r.id)).toEqual([201, 203]);
    const upcoming = (await as(LINH).query(GET_UPCOMING_EVENT, { page: 0, pageSize: 2 }))
      .getUpcomingEvent;
    expect(upcoming.results).toHaveLength(2);
    expect(upcoming.total).toBeGreaterThan(2);
  });
});

describe('the reminder', () => {
  it('reads as asked after the refetch and tells the user once the event goes live', async () => {
    const minh = as(MINH);
    const before = (await minh.query(GET_ME_WITHOUT_ROOM)).me.notificationUnread;
    expect((await minh.query(GET_ROOM, { id: 201 })).getRoomDetail.didRvsp).toBe(false);

    await minh.mutate(RVSP_ROOM, { id: 201 });
    expect((await minh.query(GET_ROOM, { id: 201 })).getRoomDetail.didRvsp).toBe(true);

    await as(LINH).mutate(START_LIVESTREAM, { id: 201 });
    const notices = (await minh.query(GET_IMPORTANT_NOTIFICATION, { page: 0, pageSize: 10 }))
      .getImportantNotifications.results;
    expect(notices[0]).toMatchObject({
      type: 'starting',
      room: { id: 201, status: 'live' },
      from: { id: LINH },
    });
    expect((await minh.query(GET_ME_WITHOUT_ROOM)).me.notificationUnread).toBe(before + 1);
    // Reading the notices again sends no second reminder.
    await minh.query(GET_IMPORTANT_NOTIFICATION, { page: 0, pageSize: 10 });
    expect((await minh.query(GET_ME_WITHOUT_ROOM)).me.notificationUnread).toBe(before + 1);
  });
});

describe('starting an event', () => {
  // Seeded: event 208 of Quang (5), co-hosted by Mai (6), starts minutes after the server.
  const SOON = 208;
  it('a co-host who did not create it may start it; a moderator may not', async () => {
    const { getRoomDetail } = await as(6).query(GET_ROOM, { id: SOON });
    expect(Date.parse(getRoomDetail.start) - Date.now()).toBeLessThan(15 * 60_000);
    expect(getRoomDetail.creator.id).toBe(5);

    // Linh moderates Alex's event 203: no host, no start.
    await expect(as(LINH).mutate(START_LIVESTREAM, { id: 203 })).rejects.toThrow('FORBIDDEN');
    const { startLivestream } = await as(6).mutate(START_LIVESTREAM, { id: SOON });
    expect(startLivestream.room).toMatchObject({ id: SOON, status: 'live' });
  });

  it('a finished event with its recording is seeded', async () => {
    const { getRoomDetail } = await as(MINH).query(GET_ROOM, { id: 209 });
    expect(getRoomDetail).toMatchObject({ status: 'completed', allowRecording: true });
    expect(getRoomDetail.recordingUrl).toMatch(/\.m4a$/);
  });
});

describe('deleting an event', () => {
  it('is the creator’s alone, cancels its tickets and leaves no cached list showing it', async () => {
    await expect(as(MINH).mutate(DELETE_EVENT, { id: SOLD_OUT })).rejects.toThrow('FORBIDDEN');

    const thao = withAppCache(THAO);
    const filter = [{ field: 'type', operator: 'eq', value: 'ticket' }];
    const variables = { filter, page: 0, pageSize: 10 };
    await thao.query(GET_EVENT, variables);
    const earningBefore = fixture.server.db.users.get(THAO)!.earning;

    expect((await thao.mutate(DELETE_EVENT, { id: SOLD_OUT })).deleteRoom).toBe(true);
    evictDeletedEvent(thao.cache, SOLD_OUT);

    const cached = thao.cache.readQuery<{ getRoomList: { results: { id: number }[] } }>({
      query: GET_EVENT,
      variables,
    });
    expect(cached!.getRoomList.results.map((r) => r.id)).not.toContain(SOLD_OUT);
    expect(cached!.getRoomList.results.length).toBeGreaterThan(0);
    await expect(as(MINH).query(GET_ROOM, { id: SOLD_OUT })).rejects.toThrow('INVALID_ROOM');
    const tickets = [...fixture.server.db.roomTickets.values()].filter(
      (t) => t.roomId === SOLD_OUT,
    );
    expect(tickets.map((t) => t.status)).toEqual(['cancelled', 'cancelled']);
    expect(fixture.server.db.users.get(THAO)!.earning).toBe(earningBefore - 2 * 999);
  });
});

describe('buying a ticket', () => {
  it('without one, the check answers TICKET_NOT_FOUND', async () => {
    await expect(as(MINH).query(CHECK_ROOM_TICKET, { id: JAZZ })).rejects.toThrow(
      EVENT_ERROR.TICKET_NOT_FOUND,
    );
  });

  it('by a card that needs no 3-D Secure pays at once, takes a seat and pays the host', async () => {
    const alex = as(ALEX);
    const hostEarning = fixture.server.db.users.get(THAO)!.earning;
    await alex.mutate(ADD_STRIPE_PAYMENT_METHOD, { paymentMethodId: 'pm_visa_1881' });
    const [card] = (await alex.query(GET_STRIPE_PAYMENT_METHODS)).getStripePaymentMethods;
    expect(card).toMatchObject({ id: 'pm_visa_1881', brand: 'visa', last4: '1881' });

    const paid = (await alex.mutate(STRIPE_PAY_TICKET, { roomId: JAZZ, paymentMethodId: card.id }))
      .stripePayTicket;
    expect(paid).toMatchObject({ roomTicket: { status: 'paid' }, nextAction: null });
    expect(await ticketStatus(alex, JAZZ)).toBe('paid');
    expect(await seatsSold(JAZZ)).toBe(1);
    expect(fixture.server.db.users.get(THAO)!.earning).toBe(hostEarning + 499);
    await expect(
      alex.mutate(STRIPE_PAY_TICKET, { roomId: JAZZ, paymentMethodId: card.id }),
    ).rejects.toThrow('TICKET_ALREADY_PAID');
  });

  it('by a 3-D Secure card is paid only once the provider has confirmed the payment, and once', async () => {
    const alex = as(ALEX);
    const hostEarning = fixture.server.db.users.get(THAO)!.earning;
    await alex.mutate(ADD_STRIPE_PAYMENT_METHOD, { paymentMethodId: 'pm_mastercard_4444_3ds' });
    const started = (
      await alex.mutate(STRIPE_PAY_TICKET, {
        roomId: JAZZ,
        paymentMethodId: 'pm_mastercard_4444_3ds',
      })
    ).stripePayTicket;
    expect(started.nextAction).toBeTruthy();
    expect(started.roomTicket.status).toBe('process');
    const intentId = started.clientSecret.split('_secret_')[0];

    await expect(
      alex.mutate(STRIPE_PAY_TICKET_CONFIRM_3DS, { roomId: JAZZ, paymentIntentId: intentId }),
    ).rejects.toThrow('PAYMENT_NOT_CONFIRMED');
    // Nobody else can pass the check of this payment.
    await expect(
      as(MINH).mutate(COMPLETE_PAYMENT, { reference: started.clientSecret }),
    ).rejects.toThrow('INVALID_PAYMENT_INTENT');

    const confirmed = (await alex.mutate(COMPLETE_PAYMENT, { reference: started.clientSecret }))
      .completeSimulatedPayment;
    expect(confirmed).toEqual(
      expect.objectContaining({ reference: intentId, status: 'succeeded' }),
    );
    const confirm = () =>
      alex.mutate(STRIPE_PAY_TICKET_CONFIRM_3DS, { roomId: JAZZ, paymentIntentId: intentId });
    await confirm();
    expect(await ticketStatus(alex, JAZZ)).toBe('paid');
    // The app replays the confirmation (a retry, a second tap): one seat, one payment to the host.
    await confirm();
    await Promise.all([confirm(), confirm()]);
    expect(await seatsSold(JAZZ)).toBe(1);
    expect(fixture.server.db.users.get(THAO)!.earning).toBe(hostEarning + 499);
    const payouts = fixture.server.db.earningHistory.filter(
      (e) => e.type === 'room_ticket' && e.roomId === JAZZ,
    );
    expect(payouts).toHaveLength(1);
  });

  it('tells cards apart by their own ids: another account’s card with the same digits is stored and pays', async () => {
    const alex = as(ALEX);
    // Minh's seeded card is a Visa ending in 4242 as well.
    const own = 'pm_visa_4242_a1b2c3d4e5';
    await alex.mutate(ADD_STRIPE_PAYMENT_METHOD, { paymentMethodId: own });
    const cards = (await alex.query(GET_STRIPE_PAYMENT_METHODS)).getStripePaymentMethods;
    expect(cards).toEqual([expect.objectContaining({ id: own, brand: 'visa', last4: '4242' })]);
    await alex.mutate(STRIPE_PAY_TICKET, { roomId: JAZZ, paymentMethodId: own });
    expect(await ticketStatus(alex, JAZZ)).toBe('paid');
    // Minh's own card is still Minh's alone.
    await expect(
      alex.mutate(ADD_STRIPE_PAYMENT_METHOD, { paymentMethodId: 'pm_visa_4242' }),
    ).rejects.toThrow('INVALID_PAYMENT_METHOD');
  });

  it.each([
    ['a card another user stored', 'pm_visa_4242', 'INVALID_PAYMENT_METHOD'],
    ['a card the issuer declines', 'pm_amex_0005_decline', 'CARD_DECLINED'],
  ])('with %s is refused and leaves no paid ticket', async (_case, cardId, code) => {
    const alex = as(ALEX);
    // pm_visa_4242 is Minh's seeded card.
    if (cardId !== 'pm_visa_4242') {
      await alex.mutate(ADD_STRIPE_PAYMENT_METHOD, { paymentMethodId: cardId });
    }
    await expect(
      alex.mutate(STRIPE_PAY_TICKET, { roomId: JAZZ, paymentMethodId: cardId }),
    ).rejects.toThrow(code);
    expect(await seatsSold(JAZZ)).toBe(0);
  });

  it('does not keep a declined card among the stored ones', async () => {
    const alex = as(ALEX);
    await alex.mutate(ADD_STRIPE_PAYMENT_METHOD, { paymentMethodId: 'pm_mastercard_4444' });
    await alex.mutate(ADD_STRIPE_PAYMENT_METHOD, { paymentMethodId: 'pm_visa_0002_decline' });
    await expect(
      alex.mutate(STRIPE_PAY_TICKET, { roomId: JAZZ, paymentMethodId: 'pm_visa_0002_decline' }),
    ).rejects.toThrow('CARD_DECLINED');
    const stored = (await alex.query(GET_STRIPE_PAYMENT_METHODS)).getStripePaymentMethods;
    expect(stored.map((c: { id: string }) => c.id)).toEqual(['pm_mastercard_4444']);
  });

  it.each([
    [
      'the e-wallet',
      async (c: TestClient) =>
        (await c.mutate(CREATE_TICKET_MOMO, { roomId: JAZZ })).createRoomMomoUrl.orderId,
    ],
    [
      'the bank gateway',
      async (c: TestClient) => {
        const url = (await c.mutate(CREATE_TICKET_APPOTA, { id: JAZZ, platform: 'mobile' }))
          .createRoomAppotaUrl;
        return new URL(url).searchParams.get('orderId')!;
      },
    ],
  ])('through %s is in process until the payer completes the order', async (_case, order) => {
    const minh = as(MINH);
    const orderId = await order(minh);
    expect(await ticketStatus(minh, JAZZ)).toBe('process');

    const done = (await minh.mutate(COMPLETE_PAYMENT, { reference: orderId }))
      .completeSimulatedPayment;
    expect(done.status).toBe('succeeded');
    expect(await ticketStatus(minh, JAZZ)).toBe('paid');
    // Completing the same order again pays nothing more.
    await minh.mutate(COMPLETE_PAYMENT, { reference: orderId });
    expect(await seatsSold(JAZZ)).toBe(1);
  });

  it('a declined wallet payment leaves the ticket unpaid', async () => {
    const minh = as(MINH);
    const { orderId } = (await minh.mutate(CREATE_TICKET_MOMO, { roomId: JAZZ })).createRoomMomoUrl;
    const done = (await minh.mutate(COMPLETE_PAYMENT, { reference: orderId, succeed: false }))
      .completeSimulatedPayment;
    expect(done.status).toBe('failed');
    expect(await ticketStatus(minh, JAZZ)).toBe('unpaid');
  });
});

describe('a checkout opened by its address', () => {
  const ways: [string, (c: TestClient, roomId: number) => Promise<unknown>][] = [
    [
      'a card',
      async (c, roomId) => {
        await c.mutate(ADD_STRIPE_PAYMENT_METHOD, { paymentMethodId: 'pm_visa_1111' });
        return c.mutate(STRIPE_PAY_TICKET, { roomId, paymentMethodId: 'pm_visa_1111' });
      },
    ],
    ['the e-wallet', (c, roomId) => c.mutate(CREATE_TICKET_MOMO, { roomId })],
    [
      'the bank gateway',
      (c, roomId) => c.mutate(CREATE_TICKET_APPOTA, { id: roomId, platform: 'mobile' }),
    ],
  ];
  // Seeded: event 201 is Linh's and free; Thảo sells show 202.
  it.each([
    ...ways.map(
      ([way, buy]) => [`a free event, by ${way}`, MINH, 201, buy, 'INVALID_ROOM'] as const,
    ),
    ...ways.map(([way, buy]) => [`its own show, by ${way}`, THAO, JAZZ, buy, 'FORBIDDEN'] as const),
  ])('sells no ticket for %s', async (_case, userId, roomId, buy, code) => {
    const buyer = as(userId);
    await expect(buy(buyer, roomId)).rejects.toThrow(code);
    await expect(buyer.query(CHECK_ROOM_TICKET, { id: roomId })).rejects.toThrow(
      EVENT_ERROR.TICKET_NOT_FOUND,
    );
  });
});

describe('a sold-out event', () => {
  it.each([
    [
      'a card',
      async (c: TestClient) => {
        await c.mutate(ADD_STRIPE_PAYMENT_METHOD, { paymentMethodId: 'pm_visa_1111' });
        return c.mutate(STRIPE_PAY_TICKET, { roomId: SOLD_OUT, paymentMethodId: 'pm_visa_1111' });
      },
    ],
    ['the e-wallet', (c: TestClient) => c.mutate(CREATE_TICKET_MOMO, { roomId: SOLD_OUT })],
    [
      'the bank gateway',
      (c: TestClient) => c.mutate(CREATE_TICKET_APPOTA, { id: SOLD_OUT, platform: 'mobile' }),
    ],
  ])('sells no ticket by %s', async (_case, buy) => {
    const linh = as(LINH);
    await expect(buy(linh)).rejects.toThrow('TICKET_SOLD_OUT');
    await expect(linh.query(CHECK_ROOM_TICKET, { id: SOLD_OUT })).rejects.toThrow(
      EVENT_ERROR.TICKET_NOT_FOUND,
    );
  });

  it('refuses the later of two payments for the last seat and cancels its ticket', async () => {
    const room = fixture.server.db.rooms.get(JAZZ)!;
    room.totalTicket = 1;
    const minh = as(MINH);
    const alex = as(ALEX);
    const first = (await minh.mutate(CREATE_TICKET_MOMO, { roomId: JAZZ })).createRoomMomoUrl;
    const second = (await alex.mutate(CREATE_TICKET_MOMO, { roomId: JAZZ })).createRoomMomoUrl;

    await minh.mutate(COMPLETE_PAYMENT, { reference: first.orderId });
    const late = (await alex.mutate(COMPLETE_PAYMENT, { reference: second.orderId }))
      .completeSimulatedPayment;

    expect(late.status).toBe('failed');
    expect(await ticketStatus(alex, JAZZ)).toBe('cancelled');
    expect(await seatsSold(JAZZ)).toBe(1);
    await expect(alex.mutate(CREATE_TICKET_MOMO, { roomId: JAZZ })).rejects.toThrow(
      'TICKET_SOLD_OUT',
    );
  });
});

describe('unfinished payments', () => {
  afterEach(() => jest.restoreAllMocks());

  // The card layer answers a declined and a cancelled check alike: succeed false.
  it('a declined or cancelled 3-D Secure check returns the ticket to unpaid and pays nothing', async () => {
    const alex = as(ALEX);
    await alex.mutate(ADD_STRIPE_PAYMENT_METHOD, { paymentMethodId: 'pm_visa_3184_3ds' });
    const started = (
      await alex.mutate(STRIPE_PAY_TICKET, { roomId: JAZZ, paymentMethodId: 'pm_visa_3184_3ds' })
    ).stripePayTicket;
    const done = (
      await alex.mutate(COMPLETE_PAYMENT, { reference: started.clientSecret, succeed: false })
    ).completeSimulatedPayment;
    expect(done.status).toBe('failed');
    expect(await ticketStatus(alex, JAZZ)).toBe('unpaid');
    await expect(
      alex.mutate(STRIPE_PAY_TICKET_CONFIRM_3DS, {
        roomId: JAZZ,
        paymentIntentId: done.reference,
      }),
    ).rejects.toThrow('PAYMENT_NOT_CONFIRMED');
    expect(await seatsSold(JAZZ)).toBe(0);
  });

  it('an order left open lapses back to unpaid, and its late answer pays nothing', async () => {
    paymentSettings(fixture.server.db).orderLapseS = 60;
    const minh = as(MINH);
    const { orderId } = (await minh.mutate(CREATE_TICKET_MOMO, { roomId: JAZZ })).createRoomMomoUrl;
    expect(await ticketStatus(minh, JAZZ)).toBe('process');
    const realNow = Date.now;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 61_000);
    expect(await ticketStatus(minh, JAZZ)).toBe('unpaid');
    const late = (await minh.mutate(COMPLETE_PAYMENT, { reference: orderId }))
      .completeSimulatedPayment;
    expect(late.status).toBe('failed');
    expect(await ticketStatus(minh, JAZZ)).toBe('unpaid');
    expect(await seatsSold(JAZZ)).toBe(0);
  });
});

describe('the simulated wallet and gateway pages', () => {
  // Plain node:http: the test environment's fetch is the app's, not the network's.
  const call = (method: string, address: string, body?: unknown) =>
    new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
      const req = request(
        address,
        { method, headers: { 'Content-Type': 'application/json' } },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              type: String(res.headers['content-type']),
              text,
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  const pageOf = (address: string) => call('GET', address);
  const answer = async (address: string, succeed: boolean) => {
    const url = new URL(address);
    const orderId = url.searchParams.get('orderId');
    const res = await call('POST', `${url.origin}${url.pathname}/complete`, { orderId, succeed });
    return JSON.parse(res.text);
  };

  it.each([
    ['the gateway page pays', 'gateway', true, 'paid'],
    ['the gateway page declines', 'gateway', false, 'unpaid'],
    ['the wallet page pays', 'momo', true, 'paid'],
    ['the wallet page declines', 'momo', false, 'unpaid'],
  ])('are served by this server: %s', async (_case, kind, succeed, status) => {
    const minh = as(MINH);
    const address =
      kind === 'gateway'
        ? (await minh.mutate(CREATE_TICKET_APPOTA, { id: JAZZ, platform: 'mobile' }))
            .createRoomAppotaUrl
        : (await minh.mutate(CREATE_TICKET_MOMO, { roomId: JAZZ })).createRoomMomoUrl.payUrl;
    expect(new URL(address).origin).toBe(fixture.server.url);
    const shown = await pageOf(address);
    expect(shown.type).toContain('text/html');
    expect(shown.text).toContain('id="pay"');
    expect(shown.text).toContain('id="decline"');
    if (kind === 'gateway') expect(shown.text).toContain('vnp_ResponseCode');

    expect((await answer(address, succeed)).status).toBe(succeed ? 'succeeded' : 'failed');
    expect(await ticketStatus(minh, JAZZ)).toBe(status);
  });

  it('answer nothing for an order they do not know', async () => {
    const res = await call('POST', `${fixture.server.url}/simulated-pay/gateway/complete`, {
      orderId: 'appota-202-guess',
      succeed: true,
    });
    expect(res.status).toBe(404);
    expect(await seatsSold(JAZZ)).toBe(0);
  });
});
