import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';

import { EXCLUSIVE_AUDIO_URL } from '@/constants/settings';
import { recordingClient, type Answer } from '@/testing/recordingClient';

import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { makeStore } from '@/state/store';
import { AppProviders } from '@/testing/renderApp';
import { GET_PLAYLIST_ITEMS } from '@/api/documents/series';
import { answerOf } from '@/testing/answerOf';

import { fileNameOf, patchDownloadRecord } from './patchDownloadRecord';
import { usePatchDownloadedSeries } from './usePatchDownloadedSeries';

const OLD: DownloadRecord = {
  id: 3,
  title: 'Old series',
  image: '/var/mobile/Documents/covers/old-series.jpg',
  imageSize: 100,
  itemCount: 2,
  totalTime: 600,
  downloadStatus: 'downloaded',
  items: [
    { episode: { id: 1, path: '/var/mobile/Documents/3/ep-1.mp3', size: 10, state: 'downloaded' } },
    { episode: { id: 2, path: '', size: 0, state: 'error' } },
  ],
};

const NEW: DownloadRecord = {
  ...OLD,
  id: 4,
  image: 'new-series.jpg',
  useFileName: true,
  items: [{ episode: { id: 5, fileName: 'ep-5.mp3', size: 10, state: 'downloaded' } }],
};

describe('patchDownloadRecord', () => {
  test('the cover and each episode refer to their files by name', () => {
    const patched = patchDownloadRecord(OLD);
    expect(patched).toMatchObject({ id: 3, image: 'old-series.jpg', useFileName: true });
    expect(patched.items.map((item) => item.episode.fileName)).toEqual(['ep-1.mp3', '']);
  });

  test.each([
    ['/a/b/c.mp3', 'c.mp3'],
    ['c.mp3', 'c.mp3'],
    ['file:///a/c.mp3', 'c.mp3'],
    ['/a/..', ''],
    ['/a/.', ''],
    ['/a/', ''],
    [undefined, ''],
  ])('file name of %j is %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('usePatchDownloadedSeries', () => {
  function setup(answers: Record<string, Answer> = {}) {
    const store = makeStore();
    const { client, sent } = recordingClient(answers);
    const wrapper = ({ children }: PropsWithChildren) => (
      <AppProviders store={store} client={client}>
        {children}
      </AppProviders>
    );
    return { store, wrapper, sent };
  }

  beforeEach(() => {
    useDeviceStore.setState({ downloadedSeries: {} });
  });

  test('waits for the first record, then rewrites the old ones once and for good', async () => {
    const { store, wrapper } = setup();
    await renderHook(() => usePatchDownloadedSeries(), { wrapper });
    expect(store.getState().app.downloadPatched).toBe(false);

    await act(async () => {
      useDeviceStore.setState({ downloadedSeries: { 3: OLD, 4: NEW } });
    });
    expect(store.getState().app.downloadPatched).toBe(true);
    const records = useDeviceStore.getState().downloadedSeries;
    expect(records[3]).toEqual(patchDownloadRecord(OLD));
    expect(records[4]).toBe(NEW);

    await act(async () => {
      useDeviceStore.setState({ downloadedSeries: { ...records, 5: { ...OLD, id: 5 } } });
    });
    expect(useDeviceStore.getState().downloadedSeries[5].useFileName).toBeUndefined();
  });

  describe('a record without an episode list', () => {
    const episode = (id: number, audioUrl: string) => ({
      __typename: 'PlaylistItem',
      id: id * 10,
      order: id,
      episode: { __typename: 'Episode', id, title: `Ep ${id}`, audioUrl },
    });
    const list: Answer = () =>
      answerOf(GET_PLAYLIST_ITEMS, {
        getPlaylistItems: {
          __typename: 'PlaylistItemList',
          total: 2,
          currentPage: 0,
          results: [episode(5, 'https://cdn.test/5.m4a'), episode(6, EXCLUSIVE_AUDIO_URL)],
        },
      });
    let listeners: ((state: { isInternetReachable: boolean | null }) => void)[];

    beforeEach(() => {
      listeners = [];
      (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
        listeners.push(listener);
        return () => undefined;
      });
    });

    test('learns the playable episodes of its series once the internet is reachable', async () => {
      (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isInternetReachable: false });
      useDeviceStore.setState({ downloadedSeries: { 4: NEW } });
      let answer: Answer = () => Promise.reject(new Error('offline'));
      const { wrapper, sent } = setup({ getPlaylistItems: (v) => answer(v) });
      await renderHook(() => usePatchDownloadedSeries(), { wrapper });
      expect(sent).toEqual([]);

      // A list that cannot be read leaves the record as it is.
      await act(async () => listeners.forEach((l) => l({ isInternetReachable: true })));
      expect(sent.map((s) => s.variables.filter)).toEqual([
        [{ field: 'playlistId', operator: 'eq', value: 4 }],
      ]);
      expect(useDeviceStore.getState().downloadedSeries[4].episodeIds).toBeUndefined();

      answer = list;
      await act(async () => listeners.forEach((l) => l({ isInternetReachable: true })));
      expect(useDeviceStore.getState().downloadedSeries[4].episodeIds).toEqual([5]);
    });
  });
});
