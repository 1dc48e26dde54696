import type { ApolloClient } from '@apollo/client';

import { createFakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { makeStore } from '@/state/store';
import { setCurrentPlaylist } from '@/state/slices/trackSlice';

import { createRecordingLaunchers, type LauncherDeps } from './launchers';

const rec = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Show ${id}`,
  recordingUrl: `http://127.0.0.1/rec/${id}.mp3`,
  ...extra,
});

function setup() {
  const store = makeStore();
  const player = createFakeTrackPlayer();
  let clock = 1_000;
  const deps = {
    client: {} as ApolloClient,
    dispatch: store.dispatch,
    getState: store.getState,
    player,
    navigate: jest.fn(),
    alert: jest.fn(),
    setCurrentTrack: jest.fn(),
    now: () => clock,
  } satisfies LauncherDeps;
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    store,
    player,
    deps,
    launchers: createRecordingLaunchers(deps),
    advance: (ms: number) => (clock += ms),
    settle,
    queueIds: () => player.queue.map((track) => track.id),
  };
}

describe('recording launchers', () => {
  it('preGoPlayer queues the list, starts at the tapped entry and ignores repeats within 500 ms', async () => {
    const { launchers, deps, store, player, advance, settle, queueIds } = setup();
    const items = [rec(1), rec(2), rec(3)].map((room) => ({ room }));
    launchers.preGoPlayer({ room: items[1].room, items });
    advance(499);
    launchers.preGoPlayer({ room: items[2].room, items });
    await settle();

    expect(queueIds()).toEqual([1, 2, 3]);
    expect(player.callsOf('skip')).toEqual([[1, undefined]]);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    expect(deps.navigate).toHaveBeenCalledWith(items[1].room, undefined);
    expect(store.getState().track.currentPlaylist).toEqual({ playlistId: -1, items });
  });

  it('a list of its own replaces the queue; the queued playlist only gains what it lacks', async () => {
    const { launchers, store, player, advance, settle, queueIds } = setup();
    launchers.preGoPlayer({ room: rec(1), items: [{ room: rec(1) }, { room: rec(2) }] });
    await settle();
    advance(600);
    launchers.preGoPlayer({ room: rec(5), items: [{ room: rec(5) }] });
    await settle();
    expect(queueIds()).toEqual([5]);

    store.dispatch(setCurrentPlaylist({ playlistId: 9, items: [{ room: rec(5) }] }));
    advance(600);
    launchers.preGoPlayer({
      room: rec(6),
      playlistId: 9,
      items: [{ room: rec(5) }, { room: rec(6) }],
    });
    await settle();
    expect(queueIds()).toEqual([5, 6]);
    expect(player.callsOf('skip').at(-1)).toEqual([1, undefined]);
  });

  it('preOneItemGoPlayer: without audio only the alert; with audio one track, from start and end', async () => {
    const { launchers, deps, settle, queueIds, player } = setup();
    launchers.preOneItemGoPlayer({ room: rec(4, { recordingUrl: null }) });
    await settle();
    expect(deps.alert).toHaveBeenCalledWith('Error', expect.stringContaining('replay'));
    expect(deps.navigate).not.toHaveBeenCalled();

    const room = rec(4, {
      start: '2027-01-01T10:00:00Z',
      end: '2027-01-01T10:30:00Z',
      duration: 5,
    });
    launchers.preOneItemGoPlayer({ room });
    await settle();
    expect(queueIds()).toEqual([4]);
    expect(player.queue[0].duration).toBe(1800);
    expect(deps.setCurrentTrack).toHaveBeenCalledWith({});
    expect(deps.navigate).toHaveBeenCalledWith(room);
  });
});
