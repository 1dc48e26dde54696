import { recordingClient, type Answer } from '@/testing/recordingClient';
import { login } from '@/state/slices/authSlice';
import { setCurrentRoom, setInRoom, setToken } from '@/state/slices/roomSlice';
import { makeStore } from '@/state/store';

import { createPreGoRoom, GO_ROOM_WINDOW_MS } from './goLiveRoom';

const ME = 7;

function setUp(
  answers: Record<string, Answer> = { leaveRoom: () => ({ data: { leaveRoom: true } }) },
) {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: ME } as never }));
  const { client, sent } = recordingClient(answers);
  let clock = 1_000;
  const engine = {
    inRoom: false,
    mLeaveChannel: jest.fn(async () => {
      engine.inRoom = false;
    }),
  };
  const deps = {
    alert: jest.fn(),
    updateHistoryList: jest.fn(),
    goRoom: jest.fn(),
  };
  const preGoRoom = createPreGoRoom({
    client,
    getState: store.getState,
    dispatch: store.dispatch,
    engine,
    now: () => clock,
    ...deps,
  });
  const inRoom = (room: Record<string, unknown>) => {
    store.dispatch(setCurrentRoom(room as never));
    store.dispatch(setToken('token-a'));
    store.dispatch(setInRoom(true));
    engine.inRoom = true;
  };
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    store,
    sent,
    engine,
    deps,
    preGoRoom,
    inRoom,
    settle,
    later: (ms: number) => (clock += ms),
  };
}

describe('preGoRoom', () => {
  it('a listener in one room choosing another leaves it first, then opens the other', async () => {
    const t = setUp();
    t.inRoom({ id: 10, creator: { id: 99 } });
    t.preGoRoom({ id: 20 });
    await t.settle();
    expect(t.sent).toEqual([{ name: 'leaveRoom', variables: { id: 10 } }]);
    expect(t.store.getState().room).toMatchObject({
      isInRoom: false,
      currentRoom: {},
      token: null,
    });
    expect(t.engine.mLeaveChannel).toHaveBeenCalled();
    expect(t.engine.inRoom).toBe(false);
    expect(t.deps.updateHistoryList).toHaveBeenCalled();
    expect(t.deps.goRoom).toHaveBeenCalledWith({ id: 20 });
  });

  it('the host of a live room is refused another room and stays; its own room opens again', async () => {
    const t = setUp();
    t.inRoom({ id: 10, creator: { id: ME } });
    t.preGoRoom({ id: 20 });
    await t.settle();
    expect(t.deps.alert).toHaveBeenCalledWith(
      'Error',
      'You are currently host a room, please end the room before joining another!',
    );
    expect(t.sent).toEqual([]);
    expect(t.deps.goRoom).not.toHaveBeenCalled();
    expect(t.store.getState().room.isInRoom).toBe(true);

    t.later(GO_ROOM_WINDOW_MS);
    t.preGoRoom({ id: 10 });
    await t.settle();
    expect(t.deps.alert).toHaveBeenCalledTimes(1);
    expect(t.deps.goRoom).toHaveBeenCalledWith({ id: 10 });
  });

  it('a failing leave stops there: nothing is reset and nothing opens', async () => {
    const t = setUp({});
    t.inRoom({ id: 10, creator: { id: 99 } });
    t.preGoRoom({ id: 20 });
    await t.settle();
    expect(t.store.getState().room.isInRoom).toBe(true);
    expect(t.engine.mLeaveChannel).not.toHaveBeenCalled();
    expect(t.deps.goRoom).not.toHaveBeenCalled();
    expect(t.deps.alert).not.toHaveBeenCalled();
  });

  it('taps closer together than the window open the room once; each ignored tap restarts it', async () => {
    const t = setUp();
    t.preGoRoom({ id: 20 });
    t.later(GO_ROOM_WINDOW_MS - 1);
    t.preGoRoom({ id: 20 });
    t.later(GO_ROOM_WINDOW_MS - 1);
    t.preGoRoom({ id: 20 });
    await t.settle();
    expect(t.deps.goRoom).toHaveBeenCalledTimes(1);
    t.later(GO_ROOM_WINDOW_MS);
    t.preGoRoom({ id: 20 });
    await t.settle();
    expect(t.deps.goRoom).toHaveBeenCalledTimes(2);
  });
});
