/*
 * Drives a player over the lazy engine wrapper, with a fetch that each test settles by hand and an
 * engine that only records the calls reaching it. A test makes its player calls, lets the fetch
 * succeed or fail, then compares the recorded calls or the player's reports with what it expects.
 */
import type { AudioEngine, EngineFactory } from './audioEngine';
import { createTrackPlayer } from './createTrackPlayer';
import { lazyEngine } from './lazyEngine';
import type { PlayerEvent, TrackPlayer } from './types';

const track = (id: number) => ({ id, url: `https://audio.test/${id}.m4a`, title: `Track ${id}` });

/** An engine that writes down what reaches it. */
function recordingFactory(calls: unknown[][]): EngineFactory {
  return () => {
    // Each entry is the name followed by the arguments, so load(track, 30) is kept as ['load',
    // track, 30].
    const note =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
      };
    return {
      setUp: async (...args) => note('setUp')(...args),
      load: note('load'),
      unload: note('unload'),
      play: async () => note('play')(),
      pause: note('pause'),
      seekTo: async (seconds) => note('seekTo')(seconds),
      setRate: note('setRate'),
      // These values differ from the 0 given while no engine is there, so a test can tell who
      // answered.
      position: () => 12,
      duration: () => 600,
      showNowPlaying: note('showNowPlaying'),
      playbackChanged: note('playbackChanged'),
    } satisfies AudioEngine;
  };
}

/** A player over a lazy engine whose fetch the test settles. */
function setup() {
  const calls: unknown[][] = [];
  // Settlers are kept in call order, so one fetch can fail and a later one succeed.
  const fetches: { resolve: (f: EngineFactory) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<EngineFactory>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  const player = createTrackPlayer(lazyEngine(load));
  const reports: [PlayerEvent, unknown][] = [];
  for (const event of ['state', 'error'] as const) {
    player.addEventListener(event, (payload) => reports.push([event, payload]));
  }
  const arrive = async () => {
    // Settles the newest fetch, so something must have started one first; the flush then lets
    // set-up and the waiting calls run.
    fetches.at(-1)!.resolve(recordingFactory(calls));
    await flush();
  };
  return { player, calls, load, fetches, reports, arrive };
}

/**
 * setImmediate fires after the pending promise callbacks, so one flush covers a whole chain of
 * settled promises.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('an engine fetched with the first item', () => {
  test('set-up and the calls before the first item fetch nothing', async () => {
    const { player, load } = setup();
    await player.setupPlayer({});
    await player.setRate(1.5);
    await player.updateOptions({ capabilities: ['play'] });
    await player.reset();
    expect(load).not.toHaveBeenCalled();
    expect(await player.getProgress()).toEqual({ position: 0, duration: 0 });
  });

  test('calls made while it is on the way reach it as they would a loaded one, set-up first', async () => {
    // What the app does at start and on its first tap, without waiting in between.
    const script = async (player: TrackPlayer) => {
      await player.setupPlayer({ waitForBuffer: true });
      await player.setRate(1.25);
      await player.add([track(1), track(2)]);
      // Play and seek are not awaited here: they settle only once the engine arrives, so the
      // script would stop before its pause.
      const playing = player.play();
      const seeking = player.seekTo(40);
      await player.pause();
      return Promise.all([playing, seeking]);
    };
    const eager: unknown[][] = [];
    // The same script on an engine that is there at once gives the expected calls and their order.
    await script(createTrackPlayer(recordingFactory(eager)));

    const { player, calls, load, arrive } = setup();
    const done = script(player);
    await flush();
    // The load starts the fetch; play and seek share its promise instead of starting their own.
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    await arrive();
    await done;
    expect(calls).toEqual(eager);
    // Set-up never joins the waiting calls: its options are stored and applied before those are
    // released.
    expect(calls[0]).toEqual(['setUp', { waitForBuffer: true }]);

    // Once there, calls go straight through and positions are the engine's.
    calls.length = 0;
    await player.skip(1, 30);
    expect(calls).toContainEqual(['load', track(2), 30]);
    expect(await player.getProgress()).toEqual({ position: 12, duration: 600 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('an emptied queue drops what waited for the engine', async () => {
    const { player, calls, arrive } = setup();
    await player.add(track(1));
    // The reset drops the waiting load but does not cancel the fetch, so only calls made after the
    // drop reach the engine.
    await player.reset();
    await arrive();
    expect(calls.map(([name]) => name)).toEqual(['showNowPlaying', 'playbackChanged']);
    expect(calls[0]).toEqual(['showNowPlaying', undefined, []]);
  });

  test('a failed fetch is a playback error, the waiting play settles, and the next item fetches again', async () => {
    const { player, calls, load, fetches, reports, arrive } = setup();
    await player.add(track(1));
    const playing = player.play();
    fetches[0].reject(new Error('chunk failed'));
    await playing;
    // The error is reported after the waiting play is released, so it may need another turn.
    await flush();
    expect(reports).toContainEqual(['error', { code: 'playback_error', message: 'chunk failed' }]);
    expect(reports).toContainEqual(['state', { state: 'error' }]);

    await player.load(track(2));
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    // The first track's load was dropped with its failed fetch and must not reappear here.
    expect(calls.filter(([name]) => name === 'load')).toEqual([['load', track(2), undefined]]);
  });
});
