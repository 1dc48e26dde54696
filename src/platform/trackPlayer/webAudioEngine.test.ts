import { __players, type MockAudioPlayer } from '../../../__mocks__/expo-audio';

import { createTrackPlayer } from './createTrackPlayer';
import { createMediaSession, type MediaSessionLike } from './mediaSession';
import type { PlayerEvent } from './types';
import { createWebAudioEngine } from './webAudioEngine';

type Handler = ((details: { seekTime?: number }) => void) | null;

/** A stand-in for `navigator.mediaSession`. */
function fakeSession() {
  const handlers = new Map<string, Handler>();
  const session: MediaSessionLike & { handlers: Map<string, Handler>; positions: unknown[] } = {
    metadata: null,
    playbackState: 'none',
    handlers,
    positions: [],
    setActionHandler(action, handler) {
      // A cleared action stays in the map as null, which tells it apart from one that was never
      // set.
      handlers.set(action, handler);
    },
    setPositionState(state) {
      // Relies on being called as a method of the session, since `this` holds the list.
      this.positions.push(state);
    },
  };
  return session;
}

const episode = {
  id: 7,
  url: 'https://audio.test/7.m4a',
  title: 'Episode 7',
  artist: 'Lan',
  artwork: 'https://img.test/7.png',
};

function setup() {
  // Emptied in place, so that audio() cannot return a player left by an earlier test.
  __players.length = 0;
  const session = fakeSession();
  const player = createTrackPlayer((handlers) =>
    createWebAudioEngine(
      handlers,
      createMediaSession(() => session),
    ),
  );
  const reports: [PlayerEvent, unknown][] = [];
  const events: PlayerEvent[] = [
    'state',
    'error',
    'remotePlay',
    'remotePause',
    'remoteNext',
    'remotePrevious',
    'remoteSeek',
  ];
  for (const event of events) player.addEventListener(event, (p) => reports.push([event, p]));
  // Looked up at each call, so it also finds a player created after setup has returned.
  const audio = (): MockAudioPlayer => __players[__players.length - 1];
  return { player, session, reports, audio };
}

describe('the browser player', () => {
  test('a play the browser refuses is reported as paused with an error, never as playing', async () => {
    const { player, reports, audio } = setup();
    await player.add(episode);
    await player.pause();
    // Marks where the reports of add and pause end, so only those caused by the refused play are
    // compared.
    const before = reports.length;
    // NotAllowedError is the name browsers give a play refused for want of a user gesture.
    audio().media.refuseNextPlay = Object.assign(new Error('play() needs a gesture'), {
      name: 'NotAllowedError',
    });
    await player.play();
    // The list is exact, so even a brief "loading" or "playing" report would fail the test.
    expect(reports.slice(before)).toEqual([
      ['state', { state: 'paused' }],
      ['error', { code: 'play_refused', message: 'play() needs a gesture' }],
    ]);
    expect((await player.getPlaybackState()).state).toBe('paused');
    // The platform's own play, which would drop the refusal, is never used.
    expect(audio().play).not.toHaveBeenCalled();
  });

  test('the element plays, and its state decides what is reported', async () => {
    const { player, audio } = setup();
    await player.add(episode);
    await player.play();
    expect(audio().media.play).toHaveBeenCalled();
    // Play has been asked for, but the element has not yet shown that it has data.
    expect((await player.getPlaybackState()).state).toBe('loading');
    Object.assign(audio().media, { readyState: 4, currentTime: 1, duration: 60 });
    audio().emitStatus();
    expect((await player.getPlaybackState()).state).toBe('playing');
    expect(await player.getProgress()).toEqual({ position: 1, duration: 60 });
    // An element that reaches its end is paused as well, so this also checks that "ended" wins
    // over "paused".
    Object.assign(audio().media, { paused: true, ended: true });
    audio().emitStatus();
    await Promise.resolve();
    expect((await player.getPlaybackState()).state).toBe('ended');
  });

  test('a new item keeps the rate, as its element starts at its default rate', async () => {
    const { player, audio } = setup();
    // Set before there is any item, so the rate has to be remembered and applied later.
    await player.setRate(2);
    await player.add([episode, { ...episode, id: 8 }]);
    await player.skipToNext();
    // Loading a new source puts an element's playbackRate back to defaultPlaybackRate; without
    // this value the second item would play at 1.
    expect(audio().media.defaultPlaybackRate).toBe(2);
    expect(audio().setPlaybackRate).toHaveBeenLastCalledWith(2);
    // Paused before it is swapped, so the platform does not restart it behind our back.
    expect(audio().pause.mock.invocationCallOrder[0]).toBeLessThan(
      audio().replace.mock.invocationCallOrder[0],
    );
  });
});

describe('the media session', () => {
  test('carries the title, artist and artwork, and its actions come back as remote controls', async () => {
    const { player, session, reports } = setup();
    await player.add(episode);
    expect(session.metadata).toEqual({
      title: 'Episode 7',
      artist: 'Lan',
      artwork: [{ src: 'https://img.test/7.png' }],
    });
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack']) {
      // An action without a handler is skipped silently here, and the exact list of reports below
      // would then come up short.
      session.handlers.get(action)?.({});
    }
    session.handlers.get('seekto')?.({ seekTime: 95 });
    // A seek without a time converts to null, so it must add no second remoteSeek.
    session.handlers.get('seekto')?.({});
    expect(reports.filter(([event]) => event.startsWith('remote'))).toEqual([
      ['remotePlay', {}],
      ['remotePause', {}],
      ['remoteNext', {}],
      ['remotePrevious', {}],
      ['remoteSeek', { position: 95 }],
    ]);
  });

  test('offers only the capabilities in the options, and follows the playback state', async () => {
    const { player, session, audio } = setup();
    await player.updateOptions({ capabilities: ['play', 'pause'] });
    await player.add(episode);
    expect(session.handlers.get('play')).toEqual(expect.any(Function));
    // Actions that are not offered are set to null explicitly; one never touched would be
    // undefined and fail here.
    expect(session.handlers.get('nexttrack')).toBeNull();
    await player.play();
    Object.assign(audio().media, { readyState: 4, currentTime: 3, duration: 60 });
    audio().emitStatus();
    expect(session.playbackState).toBe('playing');
    // The newest position sent; the rate is 1 because the test sets none.
    expect(session.positions.at(-1)).toEqual({ duration: 60, position: 3, playbackRate: 1 });
    await player.pause();
    expect(session.playbackState).toBe('paused');
  });

  test('is cleared when the queue is reset', async () => {
    const { player, session } = setup();
    await player.add(episode);
    await player.reset();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    // `every` is also true for an empty map, so the add above matters: it fills the map with
    // handlers that the reset must clear.
    expect([...session.handlers.values()].every((handler) => handler === null)).toBe(true);
  });
});
