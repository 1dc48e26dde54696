import { EXCLUSIVE_AUDIO_URL } from '@/constants/settings';
import type { DownloadRecord } from '@/state/deviceStore';

import { continueSeries, type ContinueSeriesDeps } from './useContinueSeries';

jest.mock('@/features/library', () => ({ useSeriesPlayer: () => ({}) }));

const SERIES = { id: 4, title: 'Small Habits', image: 'https://c/4.png', itemCount: 0 };

const entry = (id: number, order: number, state: string) => ({
  episode: { id, order, state, size: 10, fileName: `${id}.mp3` },
});

// The record lists entries as their downloads ended; the second episode failed.
const RECORD = {
  id: 4,
  title: 'Small Habits',
  image: 'small-habits.png',
  imageSize: 1,
  itemCount: 3,
  totalTime: 600,
  downloadStatus: 'error',
  items: [entry(43, 3, 'downloaded'), entry(41, 1, 'downloaded'), entry(42, 2, 'error')],
} as unknown as DownloadRecord;

function depsWith({
  records = {},
  reachable = true,
  answer,
}: {
  records?: Record<string, DownloadRecord>;
  reachable?: boolean;
  answer?: () => Promise<unknown>;
}) {
  const query = jest.fn<Promise<unknown>, [Record<string, unknown>]>(
    answer ??
      (async () => ({
        data: {
          getPlaylistItems: {
            results: [
              { episode: { id: 41, audioUrl: 'https://a/41.mp3' } },
              { episode: { id: 42, audioUrl: EXCLUSIVE_AUDIO_URL } },
              { episode: { id: 43, audioUrl: 'https://a/43.mp3' } },
            ],
          },
        },
      })),
  );
  const launch = jest.fn();
  const deps: ContinueSeriesDeps = {
    client: { query } as unknown as ContinueSeriesDeps['client'],
    records: () => records,
    reachable: async () => reachable,
    launch,
  };
  return { deps, query, launch };
}

const ids = (launch: jest.Mock) =>
  (launch.mock.calls[0][0].series.items as { episode: { id: number } }[]).map((i) => i.episode.id);

describe('continuing a series from the history', () => {
  it('offline, plays the downloaded files in series order without asking the server', async () => {
    const { deps, query, launch } = depsWith({ records: { 4: RECORD }, reachable: false });
    const closeSheet = jest.fn();
    await continueSeries(SERIES, deps, { offlineFromRecord: true, beforeLaunch: closeSheet });
    expect(query).not.toHaveBeenCalled();
    expect(ids(launch)).toEqual([41, 43]);
    // The series says 0 items: the record's count stands in.
    expect(launch.mock.calls[0][0].series).toMatchObject({ playlistId: 4, totalItems: 3 });
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('online, fetches the episodes from the cache first and drops the placeholder audio', async () => {
    const { deps, query, launch } = depsWith({ records: { 4: RECORD }, reachable: true });
    await continueSeries(SERIES, deps, { offlineFromRecord: true });
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({
        fetchPolicy: 'cache-first',
        variables: {
          page: 0,
          pageSize: 9999,
          filter: [{ field: 'playlistId', operator: 'eq', value: 4 }],
          sort: [{ field: 'order', value: 'asc' }],
        },
      }),
    );
    expect(query.mock.calls[0][0]).not.toHaveProperty('errorPolicy');
    expect(ids(launch)).toEqual([41, 43]);
    expect(launch.mock.calls[0][0].series.totalItems).toBe(3);
  });

  it('a series not downloaded asks the server even when offline, and a failed answer starts nothing', async () => {
    const closeSheet = jest.fn();
    const { deps, query, launch } = depsWith({
      reachable: false,
      answer: () => Promise.reject(new Error('Network request failed')),
    });
    await continueSeries(SERIES, deps, { offlineFromRecord: true, beforeLaunch: closeSheet });
    expect(query).toHaveBeenCalledTimes(1);
    expect(launch).not.toHaveBeenCalled();
    expect(closeSheet).not.toHaveBeenCalled();
  });
});

describe('continuing a series of the library', () => {
  it('always asks for the episodes, ignoring errors in the answer, and counts by the series', async () => {
    const { deps, query, launch } = depsWith({ records: { 4: RECORD }, reachable: false });
    await continueSeries({ ...SERIES, itemCount: 11 }, deps, { offlineFromRecord: false });
    expect(query.mock.calls[0][0]).toMatchObject({ errorPolicy: 'ignore' });
    expect(ids(launch)).toEqual([41, 43]);
    expect(launch.mock.calls[0][0].series.totalItems).toBe(11);
  });

  it('an answer without a list starts nothing', async () => {
    const { deps, launch } = depsWith({ answer: async () => ({ data: null }) });
    await continueSeries(SERIES, deps, { offlineFromRecord: false });
    expect(launch).not.toHaveBeenCalled();
  });
});
