import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { EXCLUSIVE_AUDIO_URL } from '@/constants/settings';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { mockDownloadService } from '@/testing/mockDownloadService';
import { recordingClient, type Answer } from '@/testing/recordingClient';

import { DownloadButton } from './DownloadButton';
import { offlineQueue } from './downloaded/downloadedModel';
import { DownloadSeriesContext } from './downloadContext';
import type { DownloadService } from './downloads/downloadService';

const SERIES = 9;
const series = {
  id: SERIES,
  title: 'Ba chương',
  itemCount: 3,
  totalTime: 5400,
  image: 'https://cdn.test/c.jpg',
};

const row = (id: number, order: number, audioUrl = `https://cdn.test/${id}.m4a`) => ({
  __typename: 'PlaylistItem',
  id: id * 10,
  playlistId: SERIES,
  playlist: null,
  image: null,
  room: null,
  order,
  created: null,
  updated: null,
  episode: {
    __typename: 'Episode',
    id,
    isFree: true,
    pubDate: null,
    created: null,
    title: `Ep ${id}`,
    duration: 60 * id,
    audioUrl,
    description: null,
    descriptionSnippet: null,
  },
});

const listOf =
  (...rows: ReturnType<typeof row>[]): Answer =>
  () => ({
    data: {
      getPlaylistItems: {
        __typename: 'PlaylistItemList',
        total: rows.length,
        currentPage: 0,
        results: rows,
      },
    },
  });
const items = listOf(row(1, 1), row(2, 2), row(3, 3));
const added: Answer = () => ({
  data: { addFreeToLibrary: { __typename: 'Playlist', id: SERIES, isPurchased: true } },
});

const entry = (id: number, state: 'downloaded' | 'error') => ({
  episode: { id, fileName: state === 'error' ? '' : `${id}.m4a`, size: 1, state, order: id },
});

function stored(
  downloadStatus: DownloadRecord['downloadStatus'],
  entries: ReturnType<typeof entry>[],
  episodeIds?: number[],
) {
  useDeviceStore.setState({
    downloadedSeries: {
      [SERIES]: {
        id: SERIES,
        title: series.title,
        image: '',
        imageSize: 0,
        itemCount: 3,
        totalTime: 5400,
        items: entries,
        downloadStatus,
        useFileName: true,
        ...(episodeIds ? { episodeIds } : null),
      },
    },
  });
}

async function mount(
  answers: Record<string, Answer> = { getPlaylistItems: items, addFreeToLibrary: added },
) {
  const service = mockDownloadService();

  const { client, sent } = recordingClient(answers);
  await render(
    <ApolloProvider client={client}>
      <DownloadSeriesContext.Provider value={service}>
        <DownloadButton audioBook={series} />
      </DownloadSeriesContext.Provider>
    </ApolloProvider>,
  );
  return { service, sent };
}

const press = () => fireEvent.press(screen.getByTestId('download-button'));
const handedIds = (service: jest.Mocked<DownloadService>) =>
  service.preDownload.mock.calls.map(([req]) => req.downloadItems.map((i) => i.id));

beforeEach(() => {
  jest.useFakeTimers();
  useDeviceStore.setState({ downloadedSeries: {}, progressState: {} });
});
afterEach(() => jest.useRealTimers());

describe('the download button', () => {
  test.each([
    ['none', undefined, [], 'Download', [[1, 2, 3]]],
    ['paused', 'paused', [entry(2, 'downloaded'), entry(3, 'error')], 'Continue', [[1]]],
    [
      'error',
      'error',
      [entry(1, 'downloaded'), entry(2, 'error'), entry(3, 'error')],
      'An error occurred',
      [[2, 3]],
    ],
    // An episode never fetched is retried with the failed ones, or the series never ends.
    [
      'error, one never fetched',
      'error',
      [entry(1, 'downloaded'), entry(2, 'error')],
      'An error occurred',
      [[2, 3]],
    ],
    // A record without entries starts over with every episode.
    ['paused, no entries', 'paused', [], 'Continue', [[1, 2, 3]]],
  ] as const)(
    '%s: its label and the episodes a press hands over',
    async (_name, status, entries, label, expected) => {
      if (status) stored(status, [...entries]);
      const { service } = await mount();
      expect(screen.getByText(label)).toBeTruthy();
      await press();
      expect(handedIds(service)).toEqual(expected);
      expect(service.preDownload.mock.calls[0][0]).toMatchObject({
        playlistId: SERIES,
        title: 'Ba chương',
        itemCount: 3,
        totalTime: 5400,
        image: series.image,
        isPurchased: true,
      });
      expect(service.preDownload.mock.calls[0][0].downloadItems[0]).toMatchObject({
        url: `https://cdn.test/${expected[0][0]}.m4a`,
        order: expected[0][0],
      });
    },
  );

  test('a first download adds the series to the library and seeds its remaining time', async () => {
    const { service, sent } = await mount();
    await press();
    expect(sent.map((s) => s.name)).toEqual(['getPlaylistItems', 'addFreeToLibrary']);
    expect(sent[1].variables).toEqual({ playlistId: SERIES, platform: 'ios' });
    expect(useDeviceStore.getState().progressState[SERIES]).toEqual({
      id: SERIES,
      remainDuration: 5400,
    });
    expect(service.preDownload).toHaveBeenCalledTimes(1);
  });

  test('a first download keeps a saved listening position: only a series without progress is seeded', async () => {
    const listened = {
      id: SERIES,
      remainDuration: 2000,
      position: { currentTrack: 2, position: 40, playlistProgress: 2 / 3 },
    };
    useDeviceStore.getState().updateProgressState({ [SERIES]: listened });
    const { service } = await mount();
    await press();
    expect(service.preDownload).toHaveBeenCalledTimes(1);
    expect(useDeviceStore.getState().progressState[SERIES]).toEqual(listened);
  });

  test.each([
    ['a failed library add does not stop the download', { getPlaylistItems: items }, 1],
    ['a failed episode list stops it', {}, 0],
  ] as const)('%s', async (_name, answers, calls) => {
    const { service } = await mount(answers);
    await press();
    expect(service.preDownload).toHaveBeenCalledTimes(calls);
  });

  test('presses within 500 ms count once', async () => {
    stored('paused', [entry(1, 'downloaded')]);
    const { service } = await mount();
    await press();
    await press();
    expect(service.preDownload).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(500));
    await press();
    expect(service.preDownload).toHaveBeenCalledTimes(2);
  });

  test('locked episodes (the placeholder audio) are neither fetched nor waited for', async () => {
    const { service } = await mount({
      getPlaylistItems: listOf(row(1, 1), row(2, 2, EXCLUSIVE_AUDIO_URL), row(3, 3)),
      addFreeToLibrary: added,
    });
    await press();
    expect(handedIds(service)).toEqual([[1, 3]]);
    expect(service.preDownload.mock.calls[0][0].episodeIds).toEqual([1, 3]);
  });

  test('a series whose every episode is locked starts nothing and says there is nothing to download', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { service, sent } = await mount({
      getPlaylistItems: listOf(row(1, 1, EXCLUSIVE_AUDIO_URL)),
      addFreeToLibrary: added,
    });
    await press();
    expect(service.preDownload).not.toHaveBeenCalled();
    expect(sent.map((s) => s.name)).toEqual(['getPlaylistItems']);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Warning',
      'This series has no episodes you can download yet.',
    ]);
    expect(useDeviceStore.getState().progressState[SERIES]).toBeUndefined();
  });

  test('a series with a record has its files checked when the button shows; one without, not', async () => {
    const first = await mount();
    expect(first.service.checkFiles).not.toHaveBeenCalled();
    await screen.unmount();
    stored('downloaded', [entry(1, 'downloaded')]);
    const second = await mount();
    expect(second.service.checkFiles).toHaveBeenCalledWith(SERIES);
  });

  test('downloading: each press asks to stop at once; downloaded: a press asks to delete', async () => {
    stored('downloading', []);
    const { service } = await mount();
    expect(screen.getByText('Downloading...')).toBeTruthy();
    await press();
    await press();
    expect(service.preCancelDownloadSeries.mock.calls).toEqual([[SERIES], [SERIES]]);

    await act(async () =>
      stored('downloaded', [
        entry(1, 'downloaded'),
        entry(2, 'downloaded'),
        entry(3, 'downloaded'),
      ]),
    );
    expect(screen.getByText('Delete')).toBeTruthy();
    await press();
    expect(service.preRemoveDownloadedSeries).toHaveBeenCalledWith(SERIES);
    expect(service.preDownload).not.toHaveBeenCalled();
  });

  test('a downloaded series offers the episodes it lacks; Delete still deletes', async () => {
    // Episode 2 was locked when the series was fetched; it plays now.
    stored('downloaded', [entry(1, 'downloaded'), entry(3, 'downloaded')], [1, 3]);
    const { service } = await mount();
    expect(screen.getByText('Delete')).toBeTruthy();
    await fireEvent.press(screen.getByText('Download 1 more episode'));
    expect(handedIds(service)).toEqual([[2]]);
    expect(service.preDownload.mock.calls[0][0].episodeIds).toEqual([1, 2, 3]);
    await press();
    expect(service.preRemoveDownloadedSeries).toHaveBeenCalledWith(SERIES);
  });

  test('a downloaded series that lacks nothing offers nothing more', async () => {
    stored(
      'downloaded',
      [1, 2, 3].map((id) => entry(id, 'downloaded')),
      [1, 2, 3],
    );
    const { sent } = await mount();
    expect(sent.map((s) => s.name)).toEqual(['getPlaylistItems']);
    expect(screen.queryByTestId('download-more-button')).toBeNull();
  });

  test("an older record learns the series' list: its placeholders never play, and count as lacking once unlocked", async () => {
    // Written before locked episodes were left out: episode 2's entry is the placeholder audio.
    stored(
      'downloaded',
      [1, 2, 3].map((id) => entry(id, 'downloaded')),
    );
    await mount({
      getPlaylistItems: listOf(row(1, 1), row(2, 2, EXCLUSIVE_AUDIO_URL), row(3, 3)),
    });
    const record = useDeviceStore.getState().downloadedSeries[SERIES];
    expect(record.episodeIds).toEqual([1, 3]);
    expect(offlineQueue(record).items.map((i) => i.episode.id)).toEqual([1, 3]);
    expect(screen.queryByTestId('download-more-button')).toBeNull();
    await screen.unmount();

    // Later episode 2 is unlocked: its placeholder is no download of it.
    const { service } = await mount();
    await fireEvent.press(screen.getByText('Download 1 more episode'));
    expect(handedIds(service)).toEqual([[2]]);
  });
});
