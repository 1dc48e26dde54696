import { actionKind, statusChip, ticketDate, ticketNumber } from './checkoutModel';
import { gatewayOrigins, readGatewayMessage } from './gatewayMessage';
import { joinShow, type JoinShowDeps } from './joinShow';

describe('the ticket card', () => {
  it('numbers order 12345678 as #46792755', () => {
    expect(ticketNumber('12345678')).toBe('#46792755');
  });

  it('writes the start with the month names of the text language', () => {
    expect(ticketDate('2026-12-18T18:00:00Z', 'en')).toBe('18:00, December 18, 2026.');
    expect(ticketDate('2026-12-18T18:00:00Z', 'vi')).toBe('18:00, tháng 12 18, 2026.');
  });
});

it.each([
  ['unpaid', 'ticket.waitingPayment'],
  ['process', 'ticket.orderProcess'],
  ['paid', 'ticket.orderSuccess'],
  ['cancelled', 'ticket.orderFailure'],
  ['refunded', 'ticket.orderFailure'],
])('the status chip of %s reads %s', (status, label) => {
  expect(statusChip(status, 'green').label).toBe(label);
});

it.each([
  [{ status: 'live', recordingUrl: 'x' }, 'join'],
  [{ status: 'completed', recordingUrl: 'https://a/rec.m4a' }, 'play'],
  [{ status: 'completed', recordingUrl: '' }, 'done'],
  [{ status: 'open' }, 'done'],
])('the paid page of a show %j offers %s', (room, kind) => {
  expect(actionKind(room)).toBe(kind);
});

describe('the gateway page’s message', () => {
  it.each([
    ['not JSON', 'ignore'],
    ['{"vnp_ResponseCode":"00"}', 'paid'],
    ['{"vnp_ResponseCode":"24"}', 'failed'],
    ['{"vnp_ResponseCode":0}', 'failed'],
    ['"00"', 'failed'],
    ['null', 'failed'],
  ])('%s reads %s', (text, result) => {
    expect(readGatewayMessage(text)).toBe(result);
  });

  it('counts only from the gateway page and the app’s own addresses', () => {
    expect(
      gatewayOrigins('https://pay.gateway.vn/pay?orderId=1', [
        'http://127.0.0.1:4000',
        'https://tralu.vn/',
        'not an address',
      ]),
    ).toEqual(['https://pay.gateway.vn', 'http://127.0.0.1:4000', 'https://tralu.vn']);
  });
});

describe('joining the bought show', () => {
  const deps = (room: JoinShowDeps['room'], userId = 7) => {
    const calls: string[] = [];
    const d: JoinShowDeps = {
      room,
      userId,
      client: {
        mutate: jest.fn(async (o: { variables?: unknown }) => {
          calls.push(`leave ${JSON.stringify(o.variables)}`);
          return { data: null };
        }),
      } as never,
      leaveLocally: async () => {
        calls.push('left');
      },
      alert: (title, message) => calls.push(`alert ${title}: ${message}`),
      goRoom: (p) => calls.push(`room ${p.id}`),
    };
    return { d, calls };
  };

  it.each([
    ['not in a room', { isInRoom: false, currentRoom: {} }, ['room 206']],
    ['already in this show', { isInRoom: true, currentRoom: { id: 206 } }, ['room 206']],
    [
      'in a room of someone else',
      { isInRoom: true, currentRoom: { id: 5, creator: { id: 1 } } },
      ['leave {"id":5}', 'left', 'room 206'],
    ],
    [
      'hosting another room',
      { isInRoom: true, currentRoom: { id: 5, creator: { id: 7 } } },
      ['alert Error: You are currently host a room, please end the room before joining another!'],
    ],
  ])('%s', async (_case, room, expected) => {
    const { d, calls } = deps(room);
    await joinShow(206, d);
    expect(calls).toEqual(expected);
  });

  it('opens nothing when leaving the other room fails', async () => {
    const { d, calls } = deps({ isInRoom: true, currentRoom: { id: 5, creator: { id: 1 } } });
    d.client = { mutate: jest.fn().mockRejectedValue(new Error('NETWORK')) } as never;
    await expect(joinShow(206, d)).rejects.toThrow('NETWORK');
    expect(calls).toEqual([]);
  });
});
