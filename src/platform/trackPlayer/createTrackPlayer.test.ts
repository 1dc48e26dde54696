/*
 * Runs the track player together with the native engine over a mocked expo-audio, so the queue
 * rules and the status mapping are checked as one. A case calls the player, plays the platform's
 * part by emitting statuses on the mock audio player, and then reads the recorded reports. Fake
 * timers let the progress cases move through minutes at once.
 */
import { AppState, Platform } from 'react-native';

import { __players, type MockAudioPlayer } from '../../../__mocks__/expo-audio';

import { createTrackPlayer } from './createTrackPlayer';
import { createNativeAudioEngine } from './nativeAudioEngine';
import type { PlayerEvent, PlayerEvents, TrackPlayer, TrackRecord } from './types';

const track = (id: number, extra: Partial<TrackRecord> = {}): TrackRecord => ({
  id,
  url: `https://audio.test/${id}.m4a`,
  title: `Track ${id}`,
  ...extra,
});

function setup() {
  // The mock's list of players is shared by the whole file; emptying it keeps audio() from
  // returning one made by an earlier case.
  __players.length = 0;
  const player = createTrackPlayer(createNativeAudioEngine);
  const reports: [PlayerEvent, unknown][] = [];
  const events: PlayerEvent[] = ['state', 'activeTrack', 'progress', 'error', 'queueEnded'];
  for (const event of events) {
    player.addEventListener(event, (payload) => reports.push([event, payload]));
  }
  const states = () =>
    reports.filter(([e]) => e === 'state').map(([, p]) => (p as { state: string }).state);
  const of = <E extends PlayerEvent>(event: E) =>
    reports.filter(([e]) => e === event).map(([, p]) => p as PlayerEvents[E]);
  // A function rather than a value, so that it looks up the latest platform player at the moment
  // of the call.
  const audio = (): MockAudioPlayer => __players[__players.length - 1];
  return { player, reports, states, of, audio };
}

/** Loaded and playing, as the platform reports once the play has taken. */
async function startPlaying(player: TrackPlayer, audio: () => MockAudioPlayer) {
  // Play comes first, so the player already wants playback when the status arrives; the status
  // then turns the state to "playing" and starts the progress clock.
  await player.play();
  audio().emitStatus({ isLoaded: true, playing: true, duration: 600 });
}

beforeEach(() => {
  // The progress clock uses both setTimeout and Date.now, so both have to move together when a
  // case advances time.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the queue', () => {
  test('adding several tracks at once makes the first active, reported without a previous index', async () => {
    const { player, of, states, audio } = setup();
    await player.add([track(1), track(2), track(3)]);
    expect(await player.getQueue()).toEqual([track(1), track(2), track(3)]);
    expect(await player.getActiveTrackIndex()).toBe(0);
    expect(audio().source).toEqual({ uri: 'https://audio.test/1.m4a' });
    expect(of('activeTrack')).toEqual([
      { index: 0, track: track(1), lastIndex: undefined, lastTrack: undefined, lastPosition: 0 },
    ]);
    // Loaded but never started gives "ready"; after a play or a pause the same status would give
    // "paused".
    audio().emitStatus({ isLoaded: true });
    expect(states()).toEqual(['loading', 'ready']);

    // The queue is no longer empty, so this add appends without moving and the number of
    // activeTrack reports stays at 1.
    await player.add(track(4));
    expect((await player.getQueue()).map((t) => t.id)).toEqual([1, 2, 3, 4]);
    expect(of('activeTrack')).toHaveLength(1);
  });

  test('load puts a track in place of the active one and keeps the rest of the queue', async () => {
    const { player, of, audio } = setup();
    await player.add([track(1), track(2)]);
    await player.skip(1);
    await player.load(track(9));
    expect((await player.getQueue()).map((t) => t.id)).toEqual([1, 9]);
    expect(audio().source).toEqual({ uri: 'https://audio.test/9.m4a' });
    // The replaced track sits at the same place, so index and lastIndex are both 1.
    expect(of('activeTrack').at(-1)).toMatchObject({ index: 1, track: track(9), lastIndex: 1 });
  });

  test('skip goes to an index at a position; out of range and past either end it refuses', async () => {
    const { player, audio } = setup();
    await player.add([track(1), track(2)]);
    await player.skip(1, 42);
    // The start position travels through load to the engine, which shows here as a seek on the
    // platform player.
    expect(audio().seekTo).toHaveBeenLastCalledWith(42);
    // The index is checked before anything moves, so the active track is still 1 afterwards and
    // the next line fails for lack of a track 2.
    await expect(player.skip(5)).rejects.toMatchObject({ code: 'index_out_of_bounds' });
    await expect(player.skipToNext()).rejects.toMatchObject({ code: 'no_next_track' });
    await player.skipToPrevious();
    await expect(player.skipToPrevious()).rejects.toMatchObject({ code: 'no_previous_track' });
    // With the queue repeating, going back from index 0 wraps to the last track, 2 - 1 = 1.
    await player.setRepeatMode('queue');
    await player.skipToPrevious();
    expect(await player.getActiveTrackIndex()).toBe(1);
  });

  test('reset empties the queue and has reported "none", never "stopped", when it resolves', async () => {
    const { player, states, audio } = setup();
    await player.add([track(1), track(2)]);
    await startPlaying(player, audio);
    // Kept before the reset, because the case still needs this platform player after the reset has
    // removed it.
    const platform = audio();
    await player.reset();
    expect(states().at(-1)).toBe('none');
    expect(states()).not.toContain('stopped');
    expect(await player.getQueue()).toEqual([]);
    expect(await player.getProgress()).toEqual({ position: 0, duration: 0 });
    expect(platform.remove).toHaveBeenCalled();
    // A late report of the removed item changes nothing.
    platform.emitStatus({ playing: false });
    expect(states().at(-1)).toBe('none');
  });
});

describe('playing', () => {
  test('play, pause and the state reports that follow the platform', async () => {
    const { player, states, audio } = setup();
    await player.add(track(1));
    await player.play();
    expect(states().at(-1)).toBe('loading');
    // Loaded and not playing while play is wanted counts as "buffering", not "paused".
    audio().emitStatus({ isLoaded: true, isBuffering: true, playing: false });
    expect(states().at(-1)).toBe('buffering');
    audio().emitStatus({ isBuffering: false, playing: true });
    expect(states().at(-1)).toBe('playing');
    await player.pause();
    expect(audio().pause).toHaveBeenCalled();
    // The pause sets its state itself; no status from the platform is emitted here.
    expect(states().at(-1)).toBe('paused');
  });

  test('a pause from outside (lock screen, interruption) is followed', async () => {
    const { player, states, audio } = setup();
    await player.add(track(1));
    await startPlaying(player, audio);
    // The previous status was playing and this one is neither playing nor buffering, so the player
    // gives up wanting playback. Without that step the state would be "buffering".
    audio().emitStatus({ playing: false });
    expect(states().at(-1)).toBe('paused');
  });

  test('at the end of a track it moves on, repeats it, or reports the end of the queue', async () => {
    const { player, of, states, audio } = setup();
    await player.add([track(1), track(2)]);
    await startPlaying(player, audio);
    audio().emitStatus({ playing: false, didJustFinish: true });
    // The move at the end of a track runs as a promise nobody awaits, so the case yields for it to
    // get through.
    await Promise.resolve();
    expect(await player.getActiveTrackIndex()).toBe(1);
    expect(of('activeTrack').at(-1)).toMatchObject({ index: 1, lastIndex: 0 });
    // The first call came from startPlaying, the second from the automatic move, which resumes
    // because playback was still wanted.
    expect(audio().play).toHaveBeenCalledTimes(2);

    await player.setRepeatMode('track');
    audio().emitStatus({ isLoaded: true, playing: true });
    // The playing status just before matters little to the repeat itself; what counts is that the
    // same index is sought to 0 and started again.
    audio().emitStatus({ playing: false, didJustFinish: true });
    await Promise.resolve();
    expect(audio().seekTo).toHaveBeenLastCalledWith(0);
    expect(await player.getActiveTrackIndex()).toBe(1);

    await player.setRepeatMode('off');
    audio().emitStatus({ isLoaded: true, playing: true, currentTime: 600 });
    audio().emitStatus({ playing: false, didJustFinish: true });
    await Promise.resolve();
    expect(states().at(-1)).toBe('ended');
    // Index 1 is the last of two tracks and nothing repeats, so the queue ends there, at the 600 s
    // set as the current time.
    expect(of('queueEnded')).toEqual([{ track: 1, position: 600 }]);
  });

  test('the rate holds across tracks, also when set before anything is queued', async () => {
    const { player, audio } = setup();
    // With no active track the rate is merely remembered; it reaches the platform when the first
    // track loads.
    await player.setRate(1.5);
    await player.add([track(1), track(2)]);
    expect(audio().setPlaybackRate).toHaveBeenLastCalledWith(1.5, 'high');
    await player.skipToNext();
    expect(audio().setPlaybackRate).toHaveBeenLastCalledWith(1.5, 'high');
    expect(await player.getRate()).toBe(1.5);
  });

  test('seekBy moves from the current position, never below 0', async () => {
    const { player, audio } = setup();
    await player.add(track(1));
    audio().currentTime = 4;
    await player.seekBy(10);
    expect(audio().seekTo).toHaveBeenLastCalledWith(14);
    // From 4 s, +10 gives 14, while -30 would fall below zero and is held at 0.
    await player.seekBy(-30);
    expect(audio().seekTo).toHaveBeenLastCalledWith(0);
  });

  test('"stopped" is reported only when the system stops playback', async () => {
    const { player, states, audio } = setup();
    await player.add(track(1));
    await startPlaying(player, audio);
    await player.pause();
    expect(states()).not.toContain('stopped');
    // The same playing: false as in a pause, but with the reset flag it must end as "stopped".
    audio().emitStatus({ playing: false, mediaServicesDidReset: true });
    expect(states().at(-1)).toBe('stopped');
  });

  test('a playback error is reported with the error state', async () => {
    const { player, of, states, audio } = setup();
    await player.add(track(1));
    audio().emitStatus({ error: 'Playback error (code 4)' });
    expect(states().at(-1)).toBe('error');
    expect(of('error')).toEqual([{ code: 'playback_error', message: 'Playback error (code 4)' }]);
  });
});

describe('progress reports', () => {
  test('one every 30 s of playback: time before a pause counts, none while paused', async () => {
    const { player, of, audio } = setup();
    await player.add(track(1));
    await startPlaying(player, audio);
    jest.advanceTimersByTime(20_000);
    await player.pause();
    // The first 20 s are banked at the pause and these 120 s add nothing, so 30 - 20 = 10 s of
    // further playback bring the first report. The count then starts from zero and the second
    // report needs a full 30 s.
    jest.advanceTimersByTime(120_000);
    expect(of('progress')).toEqual([]);
    await startPlaying(player, audio);
    audio().currentTime = 30;
    jest.advanceTimersByTime(10_000);
    expect(of('progress')).toEqual([{ position: 30, duration: 600, track: 0 }]);
    jest.advanceTimersByTime(30_000);
    expect(of('progress')).toHaveLength(2);
  });

  test('the interval follows the options', async () => {
    const { player, of, audio } = setup();
    await player.updateOptions({ progressUpdateEventInterval: 5 });
    await player.add(track(1));
    await startPlaying(player, audio);
    // At an interval of 5 s, 10 s of playback give reports at 5 and at 10.
    jest.advanceTimersByTime(10_000);
    expect(of('progress')).toHaveLength(2);
  });
});

describe('set-up', () => {
  test('Android refuses in the background; a second set-up is refused; the service starts once', async () => {
    const { player } = setup();
    const service = jest.fn();
    // The registered function is a factory: set-up calls it and then calls the service it returns.
    player.registerPlaybackService(() => service);
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const was = AppState.currentState;
    try {
      (AppState as { currentState: string }).currentState = 'background';
      // A refused set-up leaves the player not set up, so the service is not started and the
      // attempt in the foreground is still allowed.
      await expect(player.setupPlayer()).rejects.toMatchObject({
        code: 'android_cannot_setup_player_in_background',
      });
      expect(service).not.toHaveBeenCalled();
      (AppState as { currentState: string }).currentState = 'active';
      await player.setupPlayer();
      await expect(player.setupPlayer()).rejects.toMatchObject({
        code: 'player_already_initialized',
      });
      expect(service).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave later cases on Android or in
      // the background.
      os.restore();
      (AppState as { currentState: string }).currentState = was;
    }
  });

  test('the lock screen shows the active track with its controls', async () => {
    const { player, audio } = setup();
    await player.add(
      track(1, { artist: 'Lan', artwork: 'https://img.test/1.png', isLiveStream: true }),
    );
    // The lock screen is filled when the track loads, before any play, and the default
    // capabilities apply because updateOptions was not called.
    expect(audio().setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      { title: 'Track 1', artist: 'Lan', artworkUrl: 'https://img.test/1.png' },
      { isLiveStream: true, showSeekForward: true, showSeekBackward: true },
    );
  });
});
