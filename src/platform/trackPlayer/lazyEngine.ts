import type { AudioEngine, EngineFactory, EngineHandlers } from './audioEngine';
import type { SetupOptions } from './types';

/**
 * An engine whose code is fetched when the first item is loaded (or played),
 * so a start that plays nothing never downloads it. Calls made before it is
 * there wait for it and reach it in the order they were made; until then
 * nothing is loaded, so positions and durations are 0.
 */
export function lazyEngine(loadFactory: () => Promise<EngineFactory>): EngineFactory {
  return (handlers: EngineHandlers): AudioEngine => {
    let engine: AudioEngine | null = null;
    let loading: Promise<AudioEngine> | null = null;
    let setUpWith: SetupOptions | null = null;
    // Each waiting call gets the engine, or null when it is dropped.
    let waiting: ((target: AudioEngine | null) => void)[] = [];

    function drop() {
      const calls = waiting;
      waiting = [];
      calls.forEach((call) => call(null));
    }

    function whenLoaded(): Promise<AudioEngine> {
      if (engine) return Promise.resolve(engine);
      loading ??= loadFactory().then(
        async (factory) => {
          const target = factory(handlers);
          if (setUpWith) await target.setUp(setUpWith);
          engine = target;
          const calls = waiting;
          waiting = [];
          calls.forEach((call) => call(target));
          return target;
        },
        (error: unknown) => {
          // The next item tries again; what waited belonged to this one.
          loading = null;
          drop();
          throw error;
        },
      );
      return loading;
    }

    /** Runs `call` on the engine now or once it is there; `start` fetches it if need be. */
    function later(call: (target: AudioEngine | null) => void, start = false) {
      if (engine) return call(engine);
      waiting.push(call);
      if (start) {
        whenLoaded().catch((error: unknown) =>
          handlers.onStatus({
            loaded: false,
            playing: false,
            buffering: false,
            ended: false,
            error: error instanceof Error ? error.message : String(error),
          }),
        );
      }
    }

    const run = (call: (target: AudioEngine) => void) => (target: AudioEngine | null) => {
      if (target) call(target);
    };

    /** In turn with the other calls; a dropped one has nothing to act on and just resolves. */
    const inTurn = (call: (target: AudioEngine) => Promise<void>) =>
      new Promise<void>((resolve, reject) => {
        later((target) => (target ? call(target).then(resolve, reject) : resolve()), true);
      });

    return {
      async setUp(options) {
        setUpWith = options;
        if (engine) await engine.setUp(options);
      },
      load: (track, startAt) =>
        later(
          run((target) => target.load(track, startAt)),
          true,
        ),
      unload() {
        if (engine) return engine.unload();
        // Nothing reached the engine yet: dropping what waits is the unload.
        drop();
      },
      play: () => inTurn((target) => target.play()),
      pause: () => later(run((target) => target.pause())),
      seekTo: (seconds) => inTurn((target) => target.seekTo(seconds)),
      setRate: (rate) => later(run((target) => target.setRate(rate))),
      position: () => engine?.position() ?? 0,
      duration: () => engine?.duration() ?? 0,
      showNowPlaying: (track, capabilities) =>
        later(run((target) => target.showNowPlaying(track, capabilities))),
      playbackChanged: (playing) => later(run((target) => target.playbackChanged(playing))),
    };
  };
}
