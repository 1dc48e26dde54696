import type { Room } from '@/api/types';
import { createFakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { waitUntil } from '@/testing/waitUntil';
import type { ProgressEntry } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { setInRoom, updateCurrentRoom } from '@/state/slices/roomSlice';
import { setCurrentPlaylist, updateTrackMeta } from '@/state/slices/trackSlice';
import { setCurrentWave } from '@/state/slices/waveSlice';
import { makeStore } from '@/state/store';

import {
  createRecordingLaunchers,
  launchList,
  launchOne,
  replaceTicketed,
  type LauncherDeps,
} from './recordingLaunchers';
import { liveAudioEngine } from '@/features/live/engine';

jest.mock('@/features/live/engine', () => ({
  liveAudioEngine: { mLeaveChannel: jest.fn(async () => {}) },
}));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { showAlert } = require('@/utils/showAlert') as { showAlert: jest.Mock };

const rec = (id: number, extra: Partial<Room> = {}): Room => ({
  id,
  title: `Show ${id}`,
  recordingUrl: `http://127.0.0.1/audio/recording-${id}-60s.m4a`,
  duration: 60,
  creator: { id: 90 + id, username: `host${id}` } as Room['creator'],
  ...extra,
});
const entries = (...ids: number[]) => ids.map((id) => ({ room: rec(id) }));

function setup(answers: Record<string, Answer> = {}) {
  const store = makeStore();
  const player = createFakeTrackPlayer();
  const { client, sent } = recordingClient({
    leaveRoom: () => ({ data: { leaveRoom: true } }),
    ...answers,
  });
  let clock = 10_000;
  let progress: Record<string, ProgressEntry> = {};
  const nowPlaying: { item: Record<string, unknown> } = { item: { id: 1 } };
  const deps: LauncherDeps = {
    client,
    dispatch: store.dispatch,
    getState: store.getState,
    player,
    navigate: jest.fn(),
    alert: jest.fn(),
    setCurrentTrack: (item) => {
      nowPlaying.item = item;
    },
    progressState: () => progress,
    now: () => clock,
  };
  return {
    store,
    player,
    sent,
    deps,
    nowPlaying,
    launchers: createRecordingLaunchers(deps),
    advance: (ms: number) => (clock += ms),
    saveProgress: (entry: ProgressEntry) => (progress = { [entry.id]: entry }),
    queueIds: () => player.queue.map((track) => track.id),
  };
}

beforeEach(() => showAlert.mockClear());

describe('launch prelude', () => {
  it('refuses in a room the user hosts, changing nothing', async () => {
    const { store, deps, player } = setup();
    store.dispatch(login({ user: { id: 7 } } as never));
    store.dispatch(setInRoom(true));
    store.dispatch(updateCurrentRoom({ id: 44, creator: { id: 7 } } as never));
    store.dispatch(setCurrentPlaylist({ playlistId: 3, items: entries(1) }));
    await launchList(deps, { room: rec(2), items: entries(2) });
    await launchOne(deps, { room: rec(2) });
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith('Error', expect.stringContaining('host a room'));
    expect(player.calls).toEqual([]);
    expect(store.getState().room.isInRoom).toBe(true);
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  it('leaves a room the user listens in, then launches', async () => {
    const { store, deps, sent } = setup();
    store.dispatch(login({ user: { id: 7 } } as never));
    store.dispatch(setInRoom(true));
    store.dispatch(updateCurrentRoom({ id: 44, creator: { id: 8 } } as never));
    await launchOne(deps, { room: rec(2) });
    expect(sent).toEqual([{ name: 'leaveRoom', variables: { id: 44 } }]);
    expect(store.getState().room.isInRoom).toBe(false);
    expect(liveAudioEngine.mLeaveChannel).toHaveBeenCalled();
    expect(deps.navigate).toHaveBeenCalled();
  });

  it('a failed leave ends the launch quietly, in the room', async () => {
    const { store, deps, player } = setup({ leaveRoom: () => ({ errors: [{ message: 'NO' }] }) });
    store.dispatch(setInRoom(true));
    store.dispatch(updateCurrentRoom({ id: 44, creator: { id: 8 } } as never));
    await launchOne(deps, { room: rec(2) });
    expect(store.getState().room.isInRoom).toBe(true);
    expect(player.callsOf('reset')).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('stops a wave and turns the repeat a wave left off', async () => {
    const { store, deps, player } = setup();
    store.dispatch(setCurrentWave({ id: 5 }));
    player.repeatMode = 'track';
    await launchOne(deps, { room: rec(2) });
    expect(store.getState().wave.currentWave).toEqual({});
    expect(store.getState().wave.waveMeta).toMatchObject({ state: 'none', position: 0 });
    expect(player.repeatMode).toBe('off');
    // Also with no wave current: a wave that ended still left its repeat on.
    player.repeatMode = 'track';
    await launchList(deps, { room: rec(3), items: entries(3) });
    expect(player.repeatMode).toBe('off');
  });
});

describe('preGoPlayer', () => {
  it('fetches a playlist cache first in the caller’s order and starts fresh at its first entry', async () => {
    const results = [rec(3), rec(1)].map((room, at) => ({ id: at, room }));
    const { deps, store, queueIds, player } = setup();
    const query = jest.fn(async () => ({ data: { getPlaylistItems: { results } } }));
    deps.client = { ...deps.client, query } as unknown as LauncherDeps['client'];
    store.dispatch(updateTrackMeta({ sleep: 999, position: 40 }));
    await launchList(deps, { playlistId: 12, sortType: 'asc' });
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({
        fetchPolicy: 'cache-first',
        variables: {
          page: 0,
          pageSize: 9999,
          filter: [{ field: 'playlistId', operator: 'eq', value: 12 }],
          sort: [{ field: 'playlist_item.created', value: 'asc' }],
        },
      }),
    );
    expect(queueIds()).toEqual([3, 1]);
    expect(player.callsOf('add')).toHaveLength(1);
    expect(player.index).toBe(0);
    expect(store.getState().track.trackMeta).toMatchObject({ sleep: 0, position: 0, duration: 0 });
    expect(deps.navigate).toHaveBeenCalledWith(
      expect.objectContaining({ room: expect.objectContaining({ id: 3 }), persist: false }),
    );
  });

  it('resumes at the saved entry and second, or starts fresh when that entry left the list', async () => {
    const { deps, store, player, saveProgress } = setup();
    saveProgress({
      id: 9,
      remainDuration: 0,
      position: { currentTrack: 2, position: 33, playlistProgress: 0.5 },
    });
    await launchList(deps, { playlistId: 9, items: entries(1, 2) });
    expect(player.index).toBe(1);
    expect(player.callsOf('skip').at(-1)).toEqual([1, 33]);
    expect(store.getState().track.trackMeta).toMatchObject({
      position: 33,
      duration: 60,
      sleep: 0,
    });
    expect(deps.navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({ room: expect.objectContaining({ id: 2 }), persist: true }),
    );

    saveProgress({
      id: 9,
      remainDuration: 0,
      position: { currentTrack: 8, position: 33, playlistProgress: 1 },
    });
    await launchList(deps, { playlistId: 9, items: entries(1, 2) });
    expect(player.callsOf('skip').at(-1)).toEqual([0, 0]);
    expect(deps.navigate).toHaveBeenLastCalledWith(expect.objectContaining({ persist: false }));
  });

  it('keeps the queue only while it holds exactly this list; else rebuilds it', async () => {
    const { deps, player, store, queueIds } = setup();
    await launchList(deps, { room: rec(2), playlistId: 9, items: entries(1, 2) });
    const resets = () => player.callsOf('reset').length;
    expect(resets()).toBe(1);

    // The same list again: kept, jumps to the tapped entry.
    await launchList(deps, { room: rec(1), playlistId: 9, items: entries(1, 2) });
    expect(resets()).toBe(1);
    expect(player.index).toBe(0);

    // Another order, a second list of a screen's own (-1 twice), an emptied player queue: rebuilt.
    const cases: [number, number[]][] = [
      [9, [2, 1]],
      [-1, [4, 5]],
      [-1, [6]],
    ];
    for (const [playlistId, ids] of cases) {
      await launchList(deps, { room: rec(ids[0]), playlistId, items: entries(...ids) });
      expect(queueIds()).toEqual(ids);
      expect(store.getState().track.currentPlaylist).toMatchObject({ playlistId });
    }
    await player.reset();
    await launchList(deps, { room: rec(6), playlistId: -1, items: entries(6) });
    expect(queueIds()).toEqual([6]);
    expect(player.index).toBe(0);
  });

  it('acts once per 500 ms window of its holder; empties the now-playing item', async () => {
    const { launchers, deps, advance, nowPlaying } = setup();
    launchers.preGoPlayer({ room: rec(1), items: entries(1) });
    advance(499);
    launchers.preGoPlayer({ room: rec(1), items: entries(1) });
    await waitUntil(() => (deps.navigate as jest.Mock).mock.calls.length === 1);
    expect(nowPlaying.item).toEqual({});
    advance(500);
    launchers.preGoPlayer({ room: rec(1), items: entries(1) });
    await waitUntil(() => (deps.navigate as jest.Mock).mock.calls.length === 2);
  });

  it('an empty list with no chosen room opens nothing', async () => {
    const { deps } = setup();
    const query = jest.fn(async () => ({ data: { getPlaylistItems: { results: [] } } }));
    deps.client = { ...deps.client, query } as unknown as LauncherDeps['client'];
    await launchList(deps, { playlistId: 4 });
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

describe('preOneItemGoPlayer', () => {
  it('queues one track with its length from start and end, keeping the sleep time', async () => {
    const { deps, store, player, launchers, advance } = setup();
    store.dispatch(setCurrentPlaylist({ playlistId: 9, items: entries(1) }));
    store.dispatch(updateTrackMeta({ sleep: 1234 }));
    const room = rec(4, {
      start: '2027-01-01T10:00:00Z',
      end: '2027-01-01T12:00:00.900Z',
      duration: 5,
    });
    launchers.preOneItemGoPlayer({ room });
    launchers.preOneItemGoPlayer({ room });
    await waitUntil(() => (deps.navigate as jest.Mock).mock.calls.length === 1);
    expect(player.callsOf('reset')).toHaveLength(1);
    expect(player.queue).toEqual([
      expect.objectContaining({ id: 4, duration: 7200, artist: 'host4' }),
    ]);
    expect(store.getState().track.currentPlaylist).toEqual({});
    expect(store.getState().track.trackMeta).toMatchObject({ id: 4, duration: 7200, sleep: 1234 });
    expect(deps.navigate).toHaveBeenCalledWith({ room, openComment: false, persist: false });

    // No creator (a wave's attachment), no end, no duration: no artist and no length, still plays.
    advance(600);
    launchers.preOneItemGoPlayer({ room: rec(5, { creator: null, duration: null }) });
    await waitUntil(() => (deps.navigate as jest.Mock).mock.calls.length === 2);
    expect(player.queue[0]).not.toHaveProperty('artist');
    expect(player.queue[0]).not.toHaveProperty('duration');
  });

  it('a recording without audio: only the alert, the user stays in the room', async () => {
    const { deps, store, player } = setup();
    store.dispatch(setInRoom(true));
    store.dispatch(updateCurrentRoom({ id: 44, creator: { id: 8 } } as never));
    await launchOne(deps, { room: rec(4, { recordingUrl: null }) });
    expect(deps.alert).toHaveBeenCalledWith('Error', expect.stringContaining('replay'));
    expect(store.getState().room.isInRoom).toBe(true);
    expect(player.calls).toEqual([]);
  });
});

describe('replaceCurrentTicketedRecorded', () => {
  it('swaps the fresh room into its entry, keeping the order, and plays it in place', async () => {
    const { deps, store, player, nowPlaying } = setup();
    await launchList(deps, { room: rec(2), playlistId: 9, items: entries(1, 2, 3) });
    const fresh = rec(2, {
      recordingUrl: 'http://127.0.0.1/audio/recording-2-90s.m4a',
      title: 'Real',
    });
    await replaceTicketed(deps, fresh);
    const queue = store.getState().track.currentPlaylist as { items: { room: Room }[] };
    expect(queue.items.map((e) => e.room.id)).toEqual([1, 2, 3]);
    expect(queue.items[1].room.title).toBe('Real');
    expect(player.queue.map((t) => t.url)[1]).toBe(fresh.recordingUrl);
    expect(player.index).toBe(1);
    expect(nowPlaying.item).toBe(fresh);
    expect(player.state).toBe('playing');
  });
});
