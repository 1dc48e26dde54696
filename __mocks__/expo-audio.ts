/* global jest */
// A hand mock of expo-audio: players keep the values a test sets and report
// only when the test calls `emitStatus`. Each player also carries a stand-in
// for the media element of the web player.

type StatusListener = (status: Record<string, unknown>) => void;

export class MockMediaElement {
  paused = true;
  ended = false;
  currentTime = 0;
  duration = NaN;
  readyState = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  /** Set to an error to make the next `play()` refuse, as a browser does before a gesture. */
  refuseNextPlay: Error | null = null;
  play = jest.fn(async () => {
    const refusal = this.refuseNextPlay;
    this.refuseNextPlay = null;
    if (refusal) throw refusal;
    this.paused = false;
  });
  pause = jest.fn(() => {
    this.paused = true;
  });
}

export class MockAudioPlayer {
  source: unknown;
  playing = false;
  isLoaded = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  media = new MockMediaElement();
  private listeners = new Set<StatusListener>();

  constructor(source: unknown) {
    this.source = source;
  }

  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.isLoaded = false;
    this.currentTime = 0;
    this.media = new MockMediaElement();
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
    this.media.currentTime = seconds;
  });
  setPlaybackRate = jest.fn((rate: number) => {
    this.playbackRate = rate;
    this.media.playbackRate = rate;
  });
  remove = jest.fn();
  setActiveForLockScreen = jest.fn();
  updateLockScreenMetadata = jest.fn();
  clearLockScreenControls = jest.fn();

  addListener(event: string, listener: StatusListener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Sets the given fields and reports a status, as the platform does. */
  emitStatus(fields: Record<string, unknown> = {}) {
    Object.assign(this, fields);
    const status = {
      isLoaded: this.isLoaded,
      playing: this.playing,
      isBuffering: this.isBuffering,
      currentTime: this.currentTime,
      duration: this.duration,
      didJustFinish: false,
      playbackRate: this.playbackRate,
      ...fields,
    };
    for (const listener of [...this.listeners]) listener(status);
  }
}

export const __players: MockAudioPlayer[] = [];

export const createAudioPlayer = jest.fn((source: unknown) => {
  const player = new MockAudioPlayer(source);
  __players.push(player);
  return player;
});

export const setAudioModeAsync = jest.fn(async () => undefined);
export const setIsAudioActiveAsync = jest.fn(async () => undefined);
