import {
  PLAYER_ERROR,
  PlayerError,
  type PlaybackServiceFactory,
  type PlayerEvent,
  type PlayerEvents,
  type PlayerState,
  type RepeatMode,
  type TrackPlayer,
  type TrackRecord,
} from '@/platform/trackPlayer/types';

type Method = Exclude<keyof TrackPlayer, 'addEventListener' | 'registerPlaybackService'>;

/**
 * A track player for tests: it keeps a queue, a state, a rate and a position
 * that the test sets, records each call, reports only what the test emits,
 * and fails the calls it is told to fail.
 */
export interface FakeTrackPlayer extends TrackPlayer {
  /** Every call, in order, as [method, ...arguments]. */
  calls: [Method, ...unknown[]][];
  state: PlayerState;
  queue: TrackRecord[];
  index: number | undefined;
  rate: number;
  repeatMode: RepeatMode;
  position: number;
  duration: number;
  /** Reports an event to the listeners, as the platform would. */
  emit<E extends PlayerEvent>(event: E, payload: PlayerEvents[E]): void;
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error: unknown): void;
  /** The next `times` set-ups are refused as Android refuses them in the background. */
  refuseSetupInBackground(times: number): void;
  listenerCount(event: PlayerEvent): number;
  callsOf(method: Method): unknown[][];
}

export function createFakeTrackPlayer(): FakeTrackPlayer {
  const listeners = new Map<PlayerEvent, Set<(payload: never) => void>>();
  const failures = new Map<Method, unknown[]>();
  let serviceFactory: PlaybackServiceFactory | null = null;
  let serviceStarted = false;

  const fake = {} as FakeTrackPlayer;

  async function call(method: Method, args: unknown[]) {
    fake.calls.push([method, ...args]);
    const queued = failures.get(method);
    if (queued?.length) throw queued.shift();
  }

  function move(to: number) {
    if (to < 0 || to >= fake.queue.length) throw new PlayerError(PLAYER_ERROR.BAD_INDEX);
    fake.index = to;
    fake.position = 0;
  }

  Object.assign(fake, {
    calls: [],
    state: 'none',
    queue: [],
    index: undefined,
    rate: 1,
    repeatMode: 'off',
    position: 0,
    duration: 0,

    emit(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])]) {
        (listener as (p: typeof payload) => void)(payload);
      }
    },
    failNext(method, error) {
      failures.set(method, [...(failures.get(method) ?? []), error]);
    },
    refuseSetupInBackground(times) {
      for (let i = 0; i < times; i++) {
        fake.failNext('setupPlayer', new PlayerError(PLAYER_ERROR.BACKGROUND_SETUP));
      }
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
    callsOf(method) {
      return fake.calls.filter(([name]) => name === method).map(([, ...args]) => args);
    },

    async setupPlayer(...args) {
      await call('setupPlayer', args);
      if (serviceFactory && !serviceStarted) {
        serviceStarted = true;
        await serviceFactory()();
      }
    },
    async updateOptions(...args) {
      await call('updateOptions', args);
    },
    async add(tracks) {
      await call('add', [tracks]);
      const list = Array.isArray(tracks) ? tracks : [tracks];
      const wasEmpty = fake.queue.length === 0;
      fake.queue = [...fake.queue, ...list];
      if (wasEmpty && list.length) fake.index = 0;
    },
    async load(track) {
      await call('load', [track]);
      if (fake.index === undefined) {
        fake.queue = [track];
        fake.index = 0;
      } else {
        fake.queue = fake.queue.map((item, at) => (at === fake.index ? track : item));
      }
    },
    async reset() {
      await call('reset', []);
      fake.queue = [];
      fake.index = undefined;
      fake.position = 0;
      fake.state = 'none';
    },
    async getQueue() {
      await call('getQueue', []);
      return [...fake.queue];
    },
    async getActiveTrack() {
      await call('getActiveTrack', []);
      return fake.index === undefined ? undefined : fake.queue[fake.index];
    },
    async getActiveTrackIndex() {
      await call('getActiveTrackIndex', []);
      return fake.index;
    },
    async skip(at, initialPosition) {
      await call('skip', [at, initialPosition]);
      move(at);
    },
    async skipToNext(...args) {
      await call('skipToNext', args);
      move((fake.index ?? -1) + 1);
    },
    async skipToPrevious(...args) {
      await call('skipToPrevious', args);
      move((fake.index ?? 0) - 1);
    },
    async play() {
      await call('play', []);
      if (fake.index !== undefined) fake.state = 'playing';
    },
    async pause() {
      await call('pause', []);
      if (fake.index !== undefined) fake.state = 'paused';
    },
    async seekTo(seconds) {
      await call('seekTo', [seconds]);
      fake.position = seconds;
    },
    async seekBy(offset) {
      await call('seekBy', [offset]);
      fake.position = Math.max(0, fake.position + offset);
    },
    async getRate() {
      await call('getRate', []);
      return fake.rate;
    },
    async setRate(rate) {
      await call('setRate', [rate]);
      fake.rate = rate;
    },
    async getRepeatMode() {
      await call('getRepeatMode', []);
      return fake.repeatMode;
    },
    async setRepeatMode(mode) {
      await call('setRepeatMode', [mode]);
      fake.repeatMode = mode;
    },
    async getPlaybackState() {
      await call('getPlaybackState', []);
      return { state: fake.state };
    },
    async getProgress() {
      await call('getProgress', []);
      return { position: fake.position, duration: fake.duration };
    },
    addEventListener(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener as (payload: never) => void);
      return { remove: () => listeners.get(event)?.delete(listener as (payload: never) => void) };
    },
    registerPlaybackService(factory) {
      serviceFactory = factory;
    },
  } satisfies Partial<FakeTrackPlayer>);

  return fake;
}

/**
 * A stand-in for the `@/platform/trackPlayer` module whose player is `fake`:
 * `jest.mock('@/platform/trackPlayer', () => fakeTrackPlayerModule(fake))`.
 */
export function fakeTrackPlayerModule(fake: FakeTrackPlayer) {
  const actual = jest.requireActual('@/platform/trackPlayer/types');
  return {
    ...actual,
    trackPlayer: fake,
    registerPlaybackService: (factory: PlaybackServiceFactory) =>
      fake.registerPlaybackService(factory),
  };
}
