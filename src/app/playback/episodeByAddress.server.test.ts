/** @jest-environment node */
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { lockedEpisodeAnswer } from '@/testing/episodeFixtures';
import { recordingClient } from '@/testing/recordingClient';
import { waitUntil } from '@/testing/waitUntil';

import { serverFixture } from '../../../server/testing/serverFixture';
import { episodeByAddress } from './episodeByAddress';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer } = jest.requireActual('@/testing/fakeTrackPlayer');
  return {
    ...jest.requireActual('@/platform/trackPlayer/types'),
    trackPlayer: createFakeTrackPlayer(),
  };
});
jest.mock('@/platform/downloader', () => ({ storedFileUrl: async () => undefined }));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { trackPlayer } = jest.requireMock('@/platform/trackPlayer');

// Seeded: free series 1 holds episodes 1001 to 1004 in that order; channel 7 holds 1022 to 1025.
const MINH = 2;
const fixture = serverFixture();

function signedIn(userId: number) {
  const store = makeStore();
  store.dispatch(login({ token: 'tok', user: { id: userId } as never }));
  return store;
}

beforeEach(async () => {
  await trackPlayer.reset();
  trackPlayer.calls.length = 0;
});

describe('the series player by its address, with no queue stored', () => {
  it.each([
    ['an episode of a series', 1002, 1, [1001, 1002, 1003, 1004]],
    ['an episode of a podcast channel', 1023, 7, [1025, 1024, 1023, 1022]],
  ])('starts %s with the whole queue its page plays', async (_c, id, playlistId, queued) => {
    const store = signedIn(MINH);
    const found = await episodeByAddress(fixture.as(MINH).apollo, store, id);
    expect(found).toMatchObject({ kind: 'playing', episode: { id } });
    const queue = store.getState().track.currentPlaylist as {
      playlistId?: number;
      items?: { episode: { id: number } }[];
    };
    expect(queue.playlistId).toBe(playlistId);
    expect(queue.items?.map((item) => item.episode.id)).toEqual(queued);
    expect(trackPlayer.queue.map((track: { id: number }) => track.id)).toEqual(queued);
    // The player moves to the episode once it is queued.
    await waitUntil(() => trackPlayer.index === queued.indexOf(id));
  });

  it('says an episode the server does not know is missing, and starts nothing', async () => {
    const store = signedIn(MINH);
    expect(await episodeByAddress(fixture.as(MINH).apollo, store, 999999)).toEqual({
      kind: 'missing',
    });
    expect(trackPlayer.queue).toEqual([]);
  });
});

it('a locked episode is refused, and nothing starts', async () => {
  const { client } = recordingClient({ getPlaylistItems: lockedEpisodeAnswer });
  expect(await episodeByAddress(client, signedIn(MINH), 1006)).toEqual({ kind: 'locked' });
  expect(trackPlayer.calls).toEqual([]);
});
