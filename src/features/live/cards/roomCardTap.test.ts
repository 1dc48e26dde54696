import { recordingClient, type Answer } from '@/testing/recordingClient';
import { login } from '@/state/slices/authSlice';
import { setMatching } from '@/state/slices/matchingSlice';
import { setCurrentRoom, setInRoom, setToken } from '@/state/slices/roomSlice';
import { makeStore } from '@/state/store';

import { createRoomCardTap, runRoomCardTap, type TicketAnswer } from './roomCardTap';

const ME = 7;

function setUp(
  answers: Record<string, Answer> = { leaveRoom: () => ({ data: { leaveRoom: true } }) },
) {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: ME } as never }));
  const { client, sent } = recordingClient(answers);
  const steps: string[] = [];
  const engine = {
    mLeaveChannel: jest.fn(async () => {
      steps.push(`channel left (slice in room: ${store.getState().room.isInRoom})`);
    }),
  };
  const deps = {
    client,
    getState: store.getState,
    dispatch: store.dispatch,
    engine,
    alert: jest.fn(),
    selectRoom: jest.fn(),
    updateHistoryList: jest.fn(() => steps.push('history')),
    log: jest.fn(),
    goRoom: jest.fn(({ id }: { id: number }) => steps.push(`room ${id}`)),
  };
  const inRoom = (room: Record<string, unknown>) => {
    store.dispatch(setCurrentRoom(room as never));
    store.dispatch(setToken('token-a'));
    store.dispatch(setInRoom(true));
  };
  return { store, sent, engine, deps, steps, inRoom };
}

const ROOM_B = { id: 20, type: 'public', creator: { id: 99 } };

describe('a tap on a room card', () => {
  it('a listener in room A leaves it, resets, leaves the channel, then saves, logs and opens B', async () => {
    const s = setUp();
    s.inRoom({ id: 10, creator: { id: 99 } });
    await runRoomCardTap(s.deps, ROOM_B, undefined, 'discover');
    expect(s.sent).toEqual([{ name: 'leaveRoom', variables: { id: 10 } }]);
    expect(s.steps).toEqual(['channel left (slice in room: false)', 'history', 'room 20']);
    expect(s.deps.log).toHaveBeenCalledWith('live_join_room', {
      room_id: 20,
      author_id: 99,
      tab: 'discover',
    });
  });

  it('the host of room A is refused room B and stays; room A opens again without a leave', async () => {
    const s = setUp();
    s.inRoom({ id: 10, creator: { id: ME } });
    await runRoomCardTap(s.deps, ROOM_B, undefined);
    expect(s.deps.alert).toHaveBeenCalledWith(
      'Error',
      'You are currently host a room, please end the room before joining another!',
    );
    expect(s.sent).toEqual([]);
    expect(s.steps).toEqual([]);
    expect(s.store.getState().room.isInRoom).toBe(true);

    await runRoomCardTap(s.deps, { id: 10, creator: { id: ME } }, undefined);
    expect(s.sent).toEqual([]);
    expect(s.steps).toEqual(['history', 'room 10']);
    // No list tab outside the Live Now tab.
    expect(s.deps.log).toHaveBeenCalledWith('live_join_room', { room_id: 10, author_id: ME });
  });

  it('a failed leave ends the tap silently with the user still in room A', async () => {
    const s = setUp({});
    s.inRoom({ id: 10, creator: { id: 99 } });
    await expect(runRoomCardTap(s.deps, ROOM_B, undefined)).rejects.toThrow();
    expect(s.store.getState().room.isInRoom).toBe(true);
    expect(s.engine.mLeaveChannel).not.toHaveBeenCalled();
    expect(s.steps).toEqual([]);
    expect(s.deps.log).not.toHaveBeenCalled();
    expect(s.deps.alert).not.toHaveBeenCalled();
  });

  it('a running stranger match refuses before anything is left', async () => {
    const s = setUp();
    s.inRoom({ id: 10, creator: { id: 99 } });
    s.store.dispatch(setMatching({ id: 5 } as never));
    await runRoomCardTap(s.deps, ROOM_B, undefined);
    expect(s.deps.alert).toHaveBeenCalledWith('Error', expect.stringContaining('match'));
    expect(s.sent).toEqual([]);
    expect(s.steps).toEqual([]);
  });

  const TICKETED = { id: 30, type: 'ticket', creator: { id: 99 } };
  it.each<[string, TicketAnswer | undefined, boolean]>([
    ['no ticket ("TICKET_NOT_FOUND")', { error: 'TICKET_NOT_FOUND' }, true],
    ['an unpaid ticket', { status: 'unpaid' }, true],
    ['a paid ticket', { status: 'paid' }, false],
    ['a ticket in process', { status: 'process' }, false],
    ['a cancelled ticket', { status: 'cancelled' }, false],
    ['a check not answered yet', undefined, false],
    ['a check that failed otherwise', { error: 'Network error' }, false],
  ])(
    'a ticketed room with %s goes to the sheet only without a bought ticket',
    async (_, ticket, opensSheet) => {
      const s = setUp();
      await runRoomCardTap(s.deps, TICKETED, ticket);
      expect(s.deps.selectRoom).toHaveBeenCalledTimes(opensSheet ? 1 : 0);
      expect(s.deps.goRoom).toHaveBeenCalledTimes(opensSheet ? 0 : 1);
    },
  );

  it('an unpaid ticket on a room that is not ticketed changes nothing', async () => {
    const s = setUp();
    await runRoomCardTap(s.deps, ROOM_B, { status: 'unpaid' });
    expect(s.deps.selectRoom).not.toHaveBeenCalled();
    expect(s.deps.goRoom).toHaveBeenCalledWith({ id: 20 });
  });

  it('acts on one tap per 600 ms window; each ignored tap starts the window again', async () => {
    const s = setUp();
    let clock = 0;
    const tap = createRoomCardTap(s.deps, () => clock);
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    tap(ROOM_B, undefined);
    clock += 400;
    tap(ROOM_B, undefined);
    clock += 400;
    tap(ROOM_B, undefined);
    await settle();
    expect(s.deps.goRoom).toHaveBeenCalledTimes(1);
    clock += 600;
    tap(ROOM_B, undefined);
    await settle();
    expect(s.deps.goRoom).toHaveBeenCalledTimes(2);
  });
});
