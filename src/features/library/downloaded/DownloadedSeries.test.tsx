import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { STORAGE_LOCATION } from '@/constants/storageLocations';
import { replaceDownloader } from '@/platform/downloader';
import { FakeDownloader } from '@/platform/downloader/fakeDownloader';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { renderScreen } from '@/testing/renderScreen';

import { LibraryPlaylistItem } from '../tab/LibraryPlaylistItem';
import DownloadedSeries, { DownloadedSeriesItem } from './DownloadedSeries';
import { offlineQueue } from './downloadedModel';

const mockLaunch = jest.fn();
jest.mock('../useSeriesPlayer', () => ({
  useSeriesPlayer: () => ({ preGoSeriesPlayer: mockLaunch }),
}));

const ep = (id: number, order: number, state: 'downloaded' | 'error' = 'downloaded') => ({
  episode: {
    id,
    order,
    state,
    fileName: state === 'error' ? '' : `${id}.m4a`,
    size: 1,
    title: `E${id}`,
  },
});

const rec = (id: number, over: Partial<DownloadRecord> = {}): DownloadRecord => ({
  id,
  title: `Series ${id}`,
  image: `cover${id}.jpg`,
  imageSize: 1,
  itemCount: 10,
  totalTime: 3600,
  items: [],
  downloadStatus: 'paused',
  useFileName: true,
  ...over,
});

let files: FakeDownloader;

/** The files the records name, stored. */
function storeFiles(records: DownloadRecord[]) {
  for (const record of records) {
    files.files.set(`${STORAGE_LOCATION}/${record.image}`, 1);
    for (const { episode } of record.items) {
      if (episode.fileName) files.files.set(`${STORAGE_LOCATION}/${episode.fileName}`, 1);
    }
  }
}

beforeEach(() => {
  mockLaunch.mockReset();
  files = new FakeDownloader();
  replaceDownloader(files);
  useDeviceStore.setState({ downloadedSeries: {}, progressState: {} });
});
afterEach(() => replaceDownloader(undefined));

test.each([
  ['saved time left', { id: 3, remainDuration: 5400 }, '1 hours 30 minutes remaining'],
  ['nothing saved: the whole series', undefined, '1 hours 1 minutes remaining'],
])('the Library and the downloaded series read one time left: %s', async (_name, saved, text) => {
  const record = rec(3, { totalTime: 3660 });
  if (saved) useDeviceStore.getState().updateProgressState({ 3: saved });
  await render(
    <>
      <LibraryPlaylistItem
        playlist={{ ...record }}
        onContinuePlay={jest.fn()}
        onOpenOptions={jest.fn()}
      />
      <DownloadedSeriesItem playlist={record} onContinuePlay={jest.fn()} />
    </>,
  );
  expect(screen.getByTestId('library-time-3')).toHaveTextContent(text, { exact: true });
  expect(screen.getByTestId('downloaded-remain-3')).toHaveTextContent(text, { exact: true });
});

test('a tap hands the downloaded episodes in series order to the launcher', () => {
  const queue = offlineQueue(
    rec(4, { itemCount: 0, items: [ep(9, 3), ep(7, 1, 'error'), ep(8, 2), ep(6, 2)] }),
  );
  expect(queue).toMatchObject({
    playlistId: 4,
    playlistTitle: 'Series 4',
    image: 'cover4.jpg',
    type: 'audiobook',
    totalItems: 4,
  });
  // Equal places keep their finishing order; failed entries stay out.
  expect(queue.items.map((i) => i.episode.id)).toEqual([8, 6, 9]);
});

test('an episode the series no longer lists (a locked one an older build fetched) is not queued', () => {
  const queue = offlineQueue(rec(4, { items: [ep(1, 1), ep(2, 2), ep(3, 3)], episodeIds: [1, 3] }));
  expect(queue.items.map((i) => i.episode.id)).toEqual([1, 3]);
});

test('the screen lists records with entries by id, with check marks and progress', async () => {
  const records = {
    12: rec(12, { items: [ep(1, 1, 'error')], downloadStatus: 'error' }),
    3: rec(3, { items: [ep(2, 2), ep(1, 1)] }),
    5: rec(5),
  };
  storeFiles(Object.values(records));
  useDeviceStore.setState({
    downloadedSeries: records,
    progressState: {
      3: {
        id: 3,
        remainDuration: 1800,
        position: { currentTrack: 1, position: 0, playlistProgress: 0.5 },
      },
    },
  });
  await renderScreen(DownloadedSeries);
  const rows = screen.getAllByTestId(/^downloaded-\d+$/).map((r) => r.props.testID);
  expect(rows).toEqual(['downloaded-3', 'downloaded-12']);
  expect(screen.getAllByTestId('downloaded-check')).toHaveLength(1);
  expect(screen.getByTestId('downloaded-remain-3')).toHaveTextContent('30 minutes remaining', {
    exact: true,
  });
  expect(screen.getByTestId('downloaded-progress-3')).toHaveStyle({ width: '50%' });

  await act(async () => fireEvent.press(screen.getByTestId('downloaded-3')));
  expect(
    mockLaunch.mock.calls[0][0].series.items.map((i: { episode: { id: number } }) => i.episode.id),
  ).toEqual([1, 2]);
});

test('a series whose files the browser evicted leaves the list when the screen opens', async () => {
  const kept = rec(3, { items: [ep(1, 1)], downloadStatus: 'downloaded', itemCount: 1 });
  const evicted = rec(4, { items: [ep(2, 1)], downloadStatus: 'downloaded', itemCount: 1 });
  storeFiles([kept]);
  useDeviceStore.setState({ downloadedSeries: { 3: kept, 4: evicted } });
  await renderScreen(DownloadedSeries);
  await waitFor(() => expect(screen.queryByTestId('downloaded-4')).toBeNull());
  expect(screen.getByTestId('downloaded-3')).toBeTruthy();
  expect(useDeviceStore.getState().downloadedSeries[4]).toBeUndefined();
});

test('without downloads the screen shows the empty view', async () => {
  await renderScreen(DownloadedSeries);
  expect(screen.getByText('There is no content yet.')).toBeTruthy();
});
