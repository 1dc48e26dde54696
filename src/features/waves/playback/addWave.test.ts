import type { Wave } from '@/api/types';
import { createFakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { waitUntil } from '@/testing/waitUntil';
import { login } from '@/state/slices/authSlice';
import { setInRoom, updateCurrentRoom } from '@/state/slices/roomSlice';
import { setCurrentPlaylist, updateTrackMeta } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';

import { createAddWave, runAddWave, waveTrack, type AddWaveDeps } from './addWave';
import { liveAudioEngine } from '@/features/live/engine';

jest.mock('@/features/live/engine', () => ({
  liveAudioEngine: { mLeaveChannel: jest.fn(async () => {}) },
}));
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));
const { logClickEvent } = jest.requireMock('@/utils/analytics/logClickEvent') as {
  logClickEvent: jest.Mock;
};

const wave = (id: number, extra: Partial<Wave> = {}): Wave => ({
  id,
  recordingUrl: `http://127.0.0.1/audio/wave-${id}-20s.m4a`,
  duration: 20,
  description: 'hello',
  user: { id: 40 + id, username: `author${id}`, avatar: '' } as Wave['user'],
  ...extra,
});

function setup(answers: Record<string, Answer> = {}) {
  const store = makeStore();
  const player = createFakeTrackPlayer();
  const { client, sent } = recordingClient({
    leaveRoom: () => ({ data: { leaveRoom: true } }),
    ...answers,
  });
  const log: string[] = [];
  let clock = 10_000;
  // One timeline of store writes and player calls, to check their order.
  const dispatch = ((action: { type: string; payload?: unknown }) => {
    log.push(`${action.type} ${JSON.stringify(action.payload ?? null)}`);
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  const logged = <M extends 'reset' | 'setRepeatMode' | 'add' | 'play'>(method: M) =>
    ((...args: unknown[]) => {
      log.push(`player.${method}${method === 'setRepeatMode' ? ` ${String(args[0])}` : ''}`);
      return (player[method] as (...a: unknown[]) => Promise<void>)(...args);
    }) as never;
  const deps: AddWaveDeps = {
    client,
    dispatch,
    getState: store.getState,
    player: {
      reset: logged('reset'),
      setRepeatMode: logged('setRepeatMode'),
      add: logged('add'),
      play: logged('play'),
    },
    clearNowPlaying: () => log.push('nowPlaying {}'),
    alert: jest.fn(),
    now: () => clock,
  };
  return { store, player, sent, deps, log, advance: (ms: number) => (clock += ms) };
}

beforeEach(() => logClickEvent.mockClear());

describe('addWave', () => {
  it('writes in order: reset, now-playing emptied, buffering, the wave, repeat, add, playing, play', async () => {
    const { store, deps, log, player } = setup();
    store.dispatch(setCurrentPlaylist({ playlistId: 3, items: [] }));
    store.dispatch(updateTrackMeta({ id: 9, sleep: 123 }));
    await runAddWave(deps, wave(5), 'for_you');
    expect(log).toEqual([
      'player.reset',
      'nowPlaying {}',
      'wave/updateWaveMeta {"state":"buffering","duration":20}',
      `wave/setCurrentWave ${JSON.stringify(wave(5))}`,
      'player.setRepeatMode track',
      'player.add',
      'wave/updateWaveMeta {"state":"playing"}',
      'player.play',
    ]);
    expect(player.queue.map((t) => t.id)).toEqual([5]);
    expect(player.repeatMode).toBe('track');
    // The track slice stays: a sleep time set before goes on.
    expect(store.getState().track.currentPlaylist).toMatchObject({ playlistId: 3 });
    expect(store.getState().track.trackMeta).toMatchObject({ sleep: 123 });
  });

  it('refuses in a room the user hosts, and leaves a room the user listens in', async () => {
    const hosting = setup();
    hosting.store.dispatch(login({ user: { id: 7 } } as never));
    hosting.store.dispatch(setInRoom(true));
    hosting.store.dispatch(updateCurrentRoom({ id: 44, creator: { id: 7 } } as never));
    await runAddWave(hosting.deps, wave(5), 'for_you');
    expect(hosting.log).toEqual([]);
    expect(hosting.store.getState().wave.currentWave).toEqual({});

    const listening = setup();
    listening.store.dispatch(login({ user: { id: 7 } } as never));
    listening.store.dispatch(setInRoom(true));
    listening.store.dispatch(updateCurrentRoom({ id: 44, creator: { id: 8 } } as never));
    await runAddWave(listening.deps, wave(5));
    expect(listening.sent).toEqual([{ name: 'leaveRoom', variables: { id: 44 } }]);
    expect(liveAudioEngine.mLeaveChannel).toHaveBeenCalled();
    expect(listening.store.getState().room.isInRoom).toBe(false);
    // The wave does not turn its own repeat off before it starts.
    expect(listening.log.filter((l) => l.includes('setRepeatMode'))).toEqual([
      'player.setRepeatMode track',
    ]);
    expect(listening.store.getState().wave.currentWave).toMatchObject({ id: 5 });
  });

  it.each([
    ['for_you', { tab: 'for_you', screen: 'WAVE' }],
    ['following', { tab: 'following', screen: 'WAVE' }],
    [undefined, { tab: null, screen: 'LIBRARY' }],
  ] as const)('logs wave_listen with tab %s', async (tab, expected) => {
    const { deps } = setup();
    await runAddWave(deps, wave(5), tab);
    expect(logClickEvent).toHaveBeenCalledWith('wave_listen', {
      wave_id: 5,
      author_id: 45,
      ...expected,
    });
  });

  it('a player failure empties the wave slice and alerts instead of spinning on Buffering', async () => {
    const { store, deps, player } = setup();
    player.failNext('add', new Error('load failed'));
    await runAddWave(deps, wave(5), 'latest');
    expect(store.getState().wave.currentWave).toEqual({});
    expect(store.getState().wave.waveMeta).toMatchObject({ state: 'none', duration: 0 });
    expect(deps.alert).toHaveBeenCalledWith('Error', 'load failed');
    expect(logClickEvent).not.toHaveBeenCalled();
  });

  it('runs the first call of a burst; calls within 500 ms of the last one are dropped', async () => {
    const { deps, advance, log } = setup();
    const addWave = createAddWave(deps);
    addWave(wave(5));
    advance(300);
    addWave(wave(6));
    advance(300);
    // 600 ms after the first but only 300 after the last: still dropped.
    addWave(wave(7));
    advance(500);
    addWave(wave(8));
    const started = () => log.filter((l) => l.startsWith('wave/setCurrentWave'));
    await waitUntil(() => log.filter((l) => l === 'player.play').length === 2);
    expect(started().map((l) => JSON.parse(l.slice(l.indexOf(' ') + 1)).id)).toEqual([5, 8]);
  });

  it('gives an author without an avatar the default artwork, and no title', () => {
    const track = waveTrack(wave(5));
    expect(track.artwork).toBeTruthy();
    expect(track).not.toHaveProperty('title');
    expect(track).toMatchObject({ id: 5, artist: 'author5', duration: 20 });
  });
});
