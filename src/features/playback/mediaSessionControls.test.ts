import { __players } from '../../../__mocks__/expo-audio';

// The browser player, with a stand-in for the page's media session.
jest.mock('@/platform/trackPlayer/engine', () => ({
  createEngine: jest.requireActual('@/platform/trackPlayer/webAudioEngine').createWebAudioEngine,
}));

type Handler = ((details: { seekTime?: number }) => void) | null;
const handlers = new Map<string, Handler>();
Object.assign(global.navigator, {
  mediaSession: {
    metadata: null,
    playbackState: 'none',
    setActionHandler: (action: string, handler: Handler) => handlers.set(action, handler),
  },
});

test('a media session action reaches the player through the playback service', async () => {
  const { trackPlayer, registerPlaybackService } = require('@/platform/trackPlayer');
  registerPlaybackService(() => require('./PlaybackService').default);
  await trackPlayer.setupPlayer();
  await trackPlayer.add([
    { id: 1, url: 'https://audio.test/1.m4a', title: 'One' },
    { id: 2, url: 'https://audio.test/2.m4a', title: 'Two' },
  ]);
  const audio = () => __players[__players.length - 1];
  const media = () => audio().media;
  await trackPlayer.play();
  expect(media().play).toHaveBeenCalled();

  handlers.get('pause')?.({});
  await Promise.resolve();
  expect(audio().pause).toHaveBeenCalled();
  expect((await trackPlayer.getPlaybackState()).state).toBe('paused');

  handlers.get('nexttrack')?.({});
  await Promise.resolve();
  expect(await trackPlayer.getActiveTrackIndex()).toBe(1);

  handlers.get('seekto')?.({ seekTime: 40 });
  await Promise.resolve();
  expect(media().currentTime).toBe(40);
});
