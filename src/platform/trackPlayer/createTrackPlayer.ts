/*
 * Keeps the queue, the playback state and the reports of a track player, and drives an engine that
 * knows just one item. Commands change the queue or index and go through moveTo, which loads the
 * track and resumes it if playback was wanted. The engine answers through onStatus, where its
 * status and the wantsPlay and hasStarted flags are turned into one state that setState reports.
 * The same setState runs the progress clock, so progress follows the state and not the commands.
 */
import type { EngineFactory, EngineStatus, RemoteAction } from './audioEngine';
import {
  PLAYER_ERROR,
  PlayerError,
  type Capability,
  type PlaybackServiceFactory,
  type PlayerEvent,
  type PlayerEvents,
  type PlayerOptions,
  type PlayerState,
  type RepeatMode,
  type TrackPlayer,
  type TrackRecord,
} from './types';

const DEFAULT_PROGRESS_SECONDS = 30;
const DEFAULT_CAPABILITIES: Capability[] = [
  'play',
  'pause',
  'seekTo',
  'skipToNext',
  'skipToPrevious',
];

type Listener = (payload: never) => void;

/**
 * The track player over one platform engine: the queue, the repeat mode, the
 * states and every report live here, so each platform only plays one item.
 */
export function createTrackPlayer(createEngine: EngineFactory): TrackPlayer {
  const listeners = new Map<PlayerEvent, Set<Listener>>();
  let queue: TrackRecord[] = [];
  // Undefined exactly when the queue is empty; add and reset change the two together, and most
  // commands use it to tell that there is nothing to act on.
  let index: number | undefined;
  let state: PlayerState = 'none';
  let repeatMode: RepeatMode = 'off';
  let rate = 1;
  // What the app asked for, as opposed to what the engine reports. It tells buffering from paused
  // and makes a change of track resume.
  let wantsPlay = false;
  // Separates "paused" from "ready" for a loaded item that is not playing.
  let hasStarted = false;
  // Null from a load until the new item's first status, so an old item's status is not taken for
  // the new one's.
  let lastStatus: EngineStatus | null = null;
  // Keeps repeated ended statuses for one item from advancing the queue more than once.
  let endHandled = false;
  let setUp = false;
  let serviceFactory: PlaybackServiceFactory | null = null;
  let serviceStarted = false;
  let options: Required<Pick<PlayerOptions, 'progressUpdateEventInterval'>> & PlayerOptions = {
    progressUpdateEventInterval: DEFAULT_PROGRESS_SECONDS,
    capabilities: DEFAULT_CAPABILITIES,
  };

  // Progress is reported per stretch of playback, not per wall-clock interval:
  // the time played before a pause counts towards the next report.
  let playedMs = 0;
  // Start of the running stretch of playback, or null while the clock stands; playedMs holds the
  // stretches already finished.
  let playingSince: number | null = null;
  let progressTimer: ReturnType<typeof setTimeout> | null = null;

  function emit<E extends PlayerEvent>(event: E, payload: PlayerEvents[E]) {
    // Loops over a copy, so listeners may be added or removed during a report.
    for (const listener of [...(listeners.get(event) ?? [])]) {
      (listener as (p: PlayerEvents[E]) => void)(payload);
    }
  }

  // Created after the variables above, so a status reported during creation would find them
  // initialised.
  const engine = createEngine({ onStatus, onRemote });

  // Remote controls are passed on as events and change nothing here; acting on them is left to the
  // listeners.
  function onRemote(action: RemoteAction) {
    switch (action.kind) {
      case 'play':
        return emit('remotePlay', {});
      case 'pause':
        return emit('remotePause', {});
      case 'next':
        return emit('remoteNext', {});
      case 'previous':
        return emit('remotePrevious', {});
      case 'seek':
        return emit('remoteSeek', { position: action.position });
    }
  }

  function stopProgressClock() {
    if (progressTimer) clearTimeout(progressTimer);
    progressTimer = null;
    if (playingSince !== null) playedMs += Date.now() - playingSince;
    playingSince = null;
  }

  function startProgressClock() {
    // A repeated "playing" must not restart the stretch or set a second timer.
    if (playingSince !== null) return;
    playingSince = Date.now();
    const intervalMs = options.progressUpdateEventInterval * 1000;
    // With a 30 s interval and 20 s already played, the timer runs for 10 s. If the interval was
    // shortened below the time played, the difference is negative and 0 makes the report due at
    // once.
    progressTimer = setTimeout(onProgressDue, Math.max(intervalMs - playedMs, 0));
  }

  function onProgressDue() {
    progressTimer = null;
    // Cleared before the restart below, which would otherwise return early and end the progress
    // reports.
    playingSince = null;
    playedMs = 0;
    if (state !== 'playing' || index === undefined) return;
    emit('progress', { position: engine.position(), duration: engine.duration(), track: index });
    startProgressClock();
  }

  /** `always`: report even an unchanged state, so an early guess by the app is corrected. */
  function setState(next: PlayerState, always = false) {
    if (next === state && !always) return;
    const changed = next !== state;
    state = next;
    if (next === 'playing') startProgressClock();
    else stopProgressClock();
    // The engine hears of real changes only, and before the listeners do; a forced repeat of the
    // same state goes to the listeners alone.
    if (changed) engine.playbackChanged(next === 'playing');
    emit('state', { state: next });
  }

  function stateFromStatus(status: EngineStatus): PlayerState {
    if (status.playing) return 'playing';
    // Checked before the plain loaded cases, so a wanted item that is not yet sounding shows as
    // waiting and not as paused.
    if (wantsPlay) return status.loaded ? 'buffering' : 'loading';
    if (!status.loaded) return 'loading';
    return hasStarted ? 'paused' : 'ready';
  }

  function onStatus(status: EngineStatus) {
    // After a reset, late statuses of the removed item are ignored here.
    if (index === undefined) return;
    const before = lastStatus;
    lastStatus = status;
    // Error, stopped and ended are handled before the general mapping, which would see just an
    // item that is not playing.
    if (status.error) {
      wantsPlay = false;
      setState('error');
      emit('error', { code: PLAYER_ERROR.PLAYBACK, message: status.error });
      return;
    }
    if (status.stopped) {
      // The only "stopped": the system ended playback, not the app.
      wantsPlay = false;
      setState('stopped');
      return;
    }
    if (status.ended) {
      if (!endHandled) {
        endHandled = true;
        // Nobody awaits the move, so a rejection is swallowed here rather than left unhandled.
        onTrackEnd().catch(() => undefined);
      }
      return;
    }
    // Stopped from outside while we wanted it playing (an interruption, the
    // lock screen): follow it instead of waiting to play.
    if (wantsPlay && before?.playing && !status.playing && !status.buffering && status.loaded) {
      wantsPlay = false;
    }
    setState(stateFromStatus(status));
  }

  async function onTrackEnd() {
    if (index === undefined) return;
    if (repeatMode === 'track') {
      await engine.seekTo(0);
      // Reset after the seek, so further ended statuses during it do not start the repeat twice.
      endHandled = false;
      await startEngine();
      return;
    }
    // With two tracks, the end of index 0 moves to 1; the end of index 1 goes back to 0 if the
    // queue repeats, and otherwise falls through to "ended".
    if (index + 1 < queue.length) return moveTo(index + 1, 0);
    if (repeatMode === 'queue' && queue.length > 0) return moveTo(0, 0);
    const position = engine.position();
    wantsPlay = false;
    setState('ended');
    emit('queueEnded', { track: index, position });
  }

  async function startEngine() {
    // Both flags are set before the wait, because statuses may arrive while the engine is starting
    // and are mapped with them.
    wantsPlay = true;
    hasStarted = true;
    try {
      await engine.play();
      // If a playing status has already come in during the wait, the state is right and must not
      // fall back to buffering.
      if (lastStatus === null || !lastStatus.playing)
        setState(lastStatus?.loaded ? 'buffering' : 'loading');
    } catch (error) {
      // A refused start (a browser before any gesture) is a pause, never "playing".
      wantsPlay = false;
      // Forced, since the state may already be "paused" while the app has assumed that playback
      // began.
      setState('paused', true);
      emit('error', {
        code: PLAYER_ERROR.PLAY_REFUSED,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  function loadActive(startAt?: number) {
    const track = index === undefined ? undefined : queue[index];
    if (!track) return;
    lastStatus = null;
    endHandled = false;
    playedMs = 0;
    engine.load(track, startAt);
    // The rate is kept here and given to the engine again after each load, so it holds from track
    // to track.
    engine.setRate(rate);
    engine.showNowPlaying(track, options.capabilities ?? DEFAULT_CAPABILITIES);
  }

  async function moveTo(next: number, startAt?: number) {
    const lastIndex = index;
    const lastTrack = lastIndex === undefined ? undefined : queue[lastIndex];
    // Read before the load below, after which the engine's position would belong to the new item.
    const lastPosition = lastIndex === undefined ? 0 : engine.position();
    const resume = wantsPlay;
    index = next;
    // Stopped before loadActive sets playedMs to 0; in the other order the old track's last
    // stretch would count towards the new one's first report.
    stopProgressClock();
    // When playback resumes, startEngine sets the state instead.
    if (!resume) setState('loading');
    loadActive(startAt);
    emit('activeTrack', { index: next, track: queue[next], lastIndex, lastTrack, lastPosition });
    if (resume) await startEngine();
  }

  async function add(tracks: TrackRecord | TrackRecord[]) {
    const list = Array.isArray(tracks) ? tracks : [tracks];
    if (list.length === 0) return;
    const wasEmpty = queue.length === 0;
    queue = [...queue, ...list];
    // Adding to an empty queue makes its first track active; otherwise the tracks are appended and
    // the active one is left alone.
    if (wasEmpty) {
      hasStarted = false;
      await moveTo(0);
    }
  }

  function checkIndex(at: number) {
    // Refuses fractions and NaN as well as anything outside 0 to length - 1; in an empty queue no
    // index passes.
    if (!Number.isInteger(at) || at < 0 || at >= queue.length) {
      throw new PlayerError(PLAYER_ERROR.BAD_INDEX, `No track at ${at}`);
    }
  }

  return {
    async setupPlayer(setupOptions = {}) {
      if (setUp) throw new PlayerError(PLAYER_ERROR.ALREADY_SET_UP, 'The player is already set up');
      await engine.setUp(setupOptions);
      // Set after the engine has accepted, so a refused set-up can be tried again.
      setUp = true;
      if (serviceFactory && !serviceStarted) {
        // Marked before the wait, so the service is started once even if it takes time.
        serviceStarted = true;
        await serviceFactory()();
      }
    },

    async updateOptions(next) {
      // Options left out keep their value. A new progress interval applies from the next start of
      // the clock; a timer already running keeps the old one.
      options = { ...options, ...next };
      const track = index === undefined ? undefined : queue[index];
      engine.showNowPlaying(track, options.capabilities ?? DEFAULT_CAPABILITIES);
    },

    add,

    async load(track) {
      if (index === undefined) return add(track);
      // The new track takes the active index first, so the move to that same index loads it.
      queue = queue.map((item, at) => (at === index ? track : item));
      await moveTo(index);
    },

    async reset() {
      wantsPlay = false;
      hasStarted = false;
      queue = [];
      // Cleared before the unload, so that a status the engine reports while unloading is ignored.
      index = undefined;
      lastStatus = null;
      stopProgressClock();
      playedMs = 0;
      engine.unload();
      engine.showNowPlaying(undefined, []);
      // "none", never "stopped": a launcher that empties the queue and then
      // sets its own state must not have that state cleared by this report.
      setState('none');
    },

    async getQueue() {
      // A copy, so changing the returned array does not alter the queue.
      return [...queue];
    },

    async getActiveTrack() {
      return index === undefined ? undefined : queue[index];
    },

    async getActiveTrackIndex() {
      return index;
    },

    async skip(at, initialPosition) {
      checkIndex(at);
      await moveTo(at, initialPosition);
    },

    async skipToNext(initialPosition) {
      if (index === undefined) throw new PlayerError(PLAYER_ERROR.NO_TRACK, 'The queue is empty');
      if (index + 1 < queue.length) return moveTo(index + 1, initialPosition);
      // From the last track a repeating queue wraps to 0, with the requested position kept;
      // otherwise the call fails and the active track stays.
      if (repeatMode === 'queue') return moveTo(0, initialPosition);
      throw new PlayerError(PLAYER_ERROR.NO_NEXT, 'No next track');
    },

    async skipToPrevious(initialPosition) {
      if (index === undefined) throw new PlayerError(PLAYER_ERROR.NO_TRACK, 'The queue is empty');
      if (index > 0) return moveTo(index - 1, initialPosition);
      if (repeatMode === 'queue') return moveTo(queue.length - 1, initialPosition);
      throw new PlayerError(PLAYER_ERROR.NO_PREVIOUS, 'No previous track');
    },

    async play() {
      if (index === undefined) return;
      if (state === 'ended') {
        // Playing again after the end starts the last track over.
        endHandled = false;
        await engine.seekTo(0);
      }
      await startEngine();
    },

    async pause() {
      wantsPlay = false;
      if (index === undefined) return;
      engine.pause();
      // Lets later statuses of the loaded item read as "paused", even if it was never played.
      hasStarted = true;
      // An item known to be not loaded yet stays "loading"; with no status at all the state is
      // "paused".
      setState(lastStatus && !lastStatus.loaded ? 'loading' : 'paused');
    },

    async seekTo(seconds) {
      if (index === undefined) return;
      await engine.seekTo(Math.max(0, seconds));
    },

    async seekBy(offset) {
      if (index === undefined) return;
      // At 4 s, an offset of -30 gives -26, which is raised to 0; there is no upper limit here.
      await engine.seekTo(Math.max(0, engine.position() + offset));
    },

    async getRate() {
      return rate;
    },

    async setRate(next) {
      rate = next;
      // Without an active track the value waits for loadActive to apply it.
      if (index !== undefined) engine.setRate(next);
    },

    async getRepeatMode() {
      return repeatMode;
    },

    async setRepeatMode(mode) {
      repeatMode = mode;
    },

    async getPlaybackState() {
      return { state };
    },

    async getProgress() {
      if (index === undefined) return { position: 0, duration: 0 };
      return { position: engine.position(), duration: engine.duration() };
    },

    addEventListener(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener as Listener);
      return { remove: () => listeners.get(event)?.delete(listener as Listener) };
    },

    registerPlaybackService(factory) {
      // Must come before setupPlayer, which is where the service is started; registering by itself
      // runs nothing.
      serviceFactory = factory;
    },
  };
}
