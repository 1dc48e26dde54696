import { act, renderHook } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { makeStore } from '@/state/store';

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
  function setup() {
    const store = makeStore();
    const wrapper = ({ children }: PropsWithChildren) => (
      <Provider store={store}>{children}</Provider>
    );
    return { store, wrapper };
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
});
