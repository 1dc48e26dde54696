/** @jest-environment node */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import { serverFixture } from '../../../../server/testing/serverFixture';
import { openEventById } from './openEventById';

// Seeded: 201 an open event, 209 a completed one, 101 a live free room, 206 a
// ticketed show (Alex holds a paid ticket, Minh none); 4040 is no room.
const MINH = 2;
const ALEX = 3;
const OPEN = 201;
const COMPLETED = 209;
const LIVE_FREE = 101;
const SHOW = 206;

const fixture = serverFixture();

const operationOf = (query: DocumentNode) =>
  (query.definitions[0] as OperationDefinitionNode).name?.value;

function setTicket(userId: number, status: string) {
  const { db } = fixture.server;
  for (const ticket of db.roomTickets.values()) {
    if (ticket.roomId === SHOW && ticket.userId === userId) {
      ticket.status = status as typeof ticket.status;
      return;
    }
  }
  const id = db.nextId('roomTicket');
  db.roomTickets.set(id, { id, roomId: SHOW, userId, status: status as never, orderId: null });
}

async function open(userId: number, id: number) {
  const { apollo } = fixture.as(userId);
  const sent: (string | undefined)[] = [];
  const deps = {
    client: {
      query: jest.fn((options: { query: DocumentNode }) => {
        sent.push(operationOf(options.query));
        return apollo.query(options as never);
      }),
    },
    selectRoom: jest.fn(),
    goRoom: jest.fn(),
  };
  await openEventById(id, deps as never);
  const opened = deps.goRoom.mock.calls.map(([room]) => ['Room', room.id]);
  const shown = deps.selectRoom.mock.calls.map(([room]) => ['sheet', room?.id ?? null]);
  return { result: [...opened, ...shown], sent };
}

describe('opening the event of a reminder', () => {
  it.each([
    ['an open event', MINH, OPEN, undefined, ['sheet', OPEN], ['room']],
    ['a completed event', MINH, COMPLETED, undefined, ['sheet', COMPLETED], ['room']],
    ['a live free room', MINH, LIVE_FREE, undefined, ['Room', LIVE_FREE], ['room']],
    [
      'a live show without a ticket',
      MINH,
      SHOW,
      undefined,
      ['sheet', SHOW],
      ['room', 'checkRoomTicket'],
    ],
    [
      'a live show, ticket unpaid',
      MINH,
      SHOW,
      'unpaid',
      ['sheet', SHOW],
      ['room', 'checkRoomTicket'],
    ],
    ['a live show, ticket paid', ALEX, SHOW, 'paid', ['Room', SHOW], ['room', 'checkRoomTicket']],
    [
      'a live show, ticket in process',
      MINH,
      SHOW,
      'process',
      ['Room', SHOW],
      ['room', 'checkRoomTicket'],
    ],
  ])('%s', async (_case, userId, id, ticket, outcome, sent) => {
    if (id === SHOW) fixture.server.db.rooms.get(SHOW)!.status = 'live';
    if (ticket) setTicket(userId, ticket);
    const opened = await open(userId, id);
    expect(opened.result).toEqual([outcome]);
    expect(opened.sent).toEqual(sent);
  });

  it('opens nothing for an id the server knows no room of', async () => {
    const opened = await open(MINH, 4040);
    expect(opened.result).toEqual([]);
  });

  it.each([
    ['the room', 'room'],
    ['the ticket check', 'checkRoomTicket'],
  ])('ends quietly when %s fails', async (_case, operationName) => {
    fixture.server.db.rooms.get(SHOW)!.status = 'live';
    fixture.server.faults.failNext({ kind: 'status', status: 500 }, { operationName, times: 5 });
    const opened = await open(MINH, SHOW);
    expect(opened.result).toEqual([]);
  });
});
