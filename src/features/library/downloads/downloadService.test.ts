import NetInfo from '@react-native-community/netinfo';

import { STORAGE_LOCATION } from '@/constants/storageLocations';
import { replaceDownloader } from '@/platform/downloader';
import { FakeDownloader } from '@/platform/downloader/fakeDownloader';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { Alert } from 'react-native';

import { renderHook } from '@testing-library/react-native';

import { checkSavedDeviceState } from '@/state/deviceSaved';

import { DownloadSeriesProvider } from '../DownloadSeriesProvider';
import { createDownloadService, type DownloadRequest } from './downloadService';
import { useDownloadSeries } from '../useDownloadSeries';

const SERIES = 7;
const episodes = (ids: number[]) =>
  ids.map((id, at) => ({
    id,
    url: `https://cdn.test/audio/${id}.m4a`,
    title: `Chương ${id}`,
    duration: 60,
    order: at + 1,
  }));

const request = (ids: number[], over: Partial<DownloadRequest> = {}): DownloadRequest => ({
  playlistId: SERIES,
  title: 'Truyện hay',
  itemCount: ids.length,
  totalTime: 60 * ids.length,
  image: 'https://cdn.test/cover.jpg',
  isPurchased: true,
  downloadItems: episodes(ids),
  ...over,
});

const record = () => useDeviceStore.getState().downloadedSeries[SERIES];
const task = (fake: FakeDownloader, id: number) =>
  fake.started.filter((t) => t.id === String(id)).at(-1)!;
const settle = () => jest.advanceTimersByTimeAsync(0);

const alerts = () => (Alert.alert as jest.Mock).mock.calls;

/** Presses `button` of the last alert shown. */
function answer(button: string) {
  const buttons = alerts().at(-1)![2] as { text: string; onPress?: () => void }[];
  buttons.find((b) => b.text === button)!.onPress?.();
}

let fake: FakeDownloader;

beforeEach(() => {
  jest.useFakeTimers();
  fake = new FakeDownloader();
  replaceDownloader(fake);
  useDeviceStore.setState({ downloadedSeries: {} });
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  replaceDownloader(undefined);
  jest.useRealTimers();
});

describe('starting a download', () => {
  test('the record is stored once the cover is in, then one task per episode', async () => {
    let coverIn!: () => void;
    fake.fetchGate = new Promise((resolve) => (coverIn = resolve));
    const service = createDownloadService();
    service.preDownload(request([1, 2, 3]));
    // A second start while the cover is still coming adds no tasks.
    service.preDownload(request([1, 2, 3]));
    await settle();
    expect(record()).toBeUndefined();
    expect(fake.started).toHaveLength(0);

    coverIn();
    await settle();
    expect(record()).toMatchObject({
      id: SERIES,
      title: 'Truyện hay',
      image: 'cover7-truyen-hay.jpg',
      imageSize: 321,
      itemCount: 3,
      items: [],
      downloadStatus: 'downloading',
      useFileName: true,
    });
    expect(fake.started.map((t) => [t.id, t.destination])).toEqual([
      ['1', `${STORAGE_LOCATION}/1-chuong-1.m4a`],
      ['2', `${STORAGE_LOCATION}/2-chuong-2.m4a`],
      ['3', `${STORAGE_LOCATION}/3-chuong-3.m4a`],
    ]);
    expect(fake.started[1].metadata).toMatchObject({
      playlistId: SERIES,
      fileName: '2-chuong-2.m4a',
      downloadItem: { id: 2, order: 2 },
    });
  });

  test('a failed cover leaves the record without one; the episodes still go', async () => {
    fake.coverFails = true;
    createDownloadService().preDownload(request([1]));
    await settle();
    expect(record()).toMatchObject({ image: '', imageSize: 0 });
    expect(fake.started).toHaveLength(1);
  });

  test('interleaved ends give one entry each, in finishing order, and the end state', async () => {
    const service = createDownloadService();
    service.preDownload(request([1, 2, 3, 4]));
    await settle();
    task(fake, 3).finish(300);
    task(fake, 1).fail(40);
    expect(record().downloadStatus).toBe('downloading');
    task(fake, 4).finish(400);
    task(fake, 2).finish(200);
    expect(record().items.map((i) => [i.episode.id, i.episode.state, i.episode.size])).toEqual([
      [3, 'downloaded', 300],
      [1, 'error', 0],
      [4, 'downloaded', 400],
      [2, 'downloaded', 200],
    ]);
    expect(record().items[1].episode.fileName).toBe('');
    expect(record().downloadStatus).toBe('error');
    expect([...fake.acknowledged].sort()).toEqual(['1', '2', '3', '4']);

    // The retry of the failed episode keeps the record and replaces the entry in place.
    service.preDownload({ playlistId: SERIES, downloadItems: episodes([1]) });
    await settle();
    expect(record()).toMatchObject({ title: 'Truyện hay', downloadStatus: 'downloading' });
    task(fake, 1).finish(100);
    expect(record().items.map((i) => i.episode.id)).toEqual([3, 1, 4, 2]);
    expect(record().downloadStatus).toBe('downloaded');
  });

  test('on a cellular connection nothing starts until "Download"; "Cancel" leaves no record', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'cellular' });
    const service = createDownloadService();
    service.preDownload(request([1]));
    await settle();
    expect(alerts()[0][1]).toMatch(/mobile data/);
    answer('Cancel');
    await settle();
    expect(record()).toBeUndefined();
    expect(fake.started).toHaveLength(0);

    service.preDownload(request([1]));
    await settle();
    answer('Download');
    await settle();
    expect(fake.started).toHaveLength(1);
  });
});

describe('surviving tasks', () => {
  const survivor = (id: number) =>
    fake.survivor({
      id: String(id),
      url: 'stale',
      destination: `${STORAGE_LOCATION}/${id}.m4a`,
      metadata: {
        ...request([id]),
        downloadItem: episodes([id])[0],
        fileName: `${id}.m4a`,
        destination: `${STORAGE_LOCATION}/${id}.m4a`,
      },
    });
  const stored = (
    id: number,
    downloadStatus: DownloadRecord['downloadStatus'],
  ): DownloadRecord => ({
    id,
    title: `s${id}`,
    image: '',
    imageSize: 0,
    itemCount: 3,
    totalTime: 0,
    items: [],
    downloadStatus,
    useFileName: true,
  });

  test('three survivors restart together, 300 ms after the last of them was stopped', async () => {
    useDeviceStore.setState({ downloadedSeries: { [SERIES]: stored(SERIES, 'downloading') } });
    const gates: (() => void)[] = [];
    const old = [1, 2, 3].map((id) => {
      const t = survivor(id);
      t.stopGate = new Promise((resolve) => gates.push(resolve));
      return t;
    });
    const service = createDownloadService();
    void service.resumeSurvivors();
    await settle();
    // Stopped one after the other, each stop waited for.
    expect(old.map((t) => t.stops)).toEqual([1, 0, 0]);
    gates[0]();
    await settle();
    gates[1]();
    await settle();
    gates[2]();
    await settle();
    expect(old.map((t) => t.stops)).toEqual([1, 1, 1]);
    await jest.advanceTimersByTimeAsync(299);
    expect(fake.started).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.started.map((t) => [t.id, t.url, t.destination])).toEqual(
      [1, 2, 3].map((id) => [
        String(id),
        `https://cdn.test/audio/${id}.m4a`,
        `${STORAGE_LOCATION}/${id}.m4a`,
      ]),
    );
    // A task that had finished meanwhile comes back as done and is recorded.
    task(fake, 2).finish(222);
    expect(record().items).toEqual([
      expect.objectContaining({ episode: expect.objectContaining({ id: 2, size: 222 }) }),
    ]);
    expect(record().downloadStatus).toBe('downloading');
  });

  test('without survivors only downloading series turn paused', async () => {
    useDeviceStore.setState({
      downloadedSeries: {
        1: stored(1, 'downloading'),
        2: stored(2, 'downloaded'),
        3: stored(3, 'error'),
        4: stored(4, 'paused'),
      },
    });
    await createDownloadService().resumeSurvivors();
    const states = Object.values(useDeviceStore.getState().downloadedSeries).map(
      (r) => r.downloadStatus,
    );
    expect(states).toEqual(['paused', 'downloaded', 'error', 'paused']);
  });

  test('a downloader that cannot report its tasks changes nothing', async () => {
    fake.survivorsFail = true;
    useDeviceStore.setState({ downloadedSeries: { 1: stored(1, 'downloading') } });
    await createDownloadService().resumeSurvivors();
    expect(useDeviceStore.getState().downloadedSeries[1].downloadStatus).toBe('downloading');
  });
});

describe('stopping and removing', () => {
  async function twoSeries() {
    const service = createDownloadService();
    service.preDownload(request([1, 2]));
    service.preDownload(request([8, 9], { playlistId: 8, title: 'Khác' }));
    await settle();
    task(fake, 1).finish(100);
    task(fake, 8).finish(800);
    return service;
  }

  test('cancel stops the series, keeps finished entries and pauses it; later ends write nothing', async () => {
    const service = await twoSeries();
    service.preCancelDownloadSeries(SERIES);
    answer('Stop');
    await settle();
    expect(task(fake, 2).state).toBe('stopped');
    expect(task(fake, 9).state).toBe('running');
    expect(record()).toMatchObject({ downloadStatus: 'paused', items: [expect.anything()] });

    // Even with none of its tasks left, cancelling marks it paused.
    useDeviceStore.getState().addDownloadedSeries({ ...record(), downloadStatus: 'downloading' });
    service.preCancelDownloadSeries(SERIES);
    answer('Stop');
    expect(record().downloadStatus).toBe('paused');
  });

  test('remove stops the tasks, then deletes the files; no record and no later writes', async () => {
    const service = await twoSeries();
    const late = task(fake, 2);
    service.preRemoveDownloadedSeries(SERIES);
    answer('Delete');
    await settle();
    expect(record()).toBeUndefined();
    expect(late.stops).toBe(1);
    // The finished file, the cover, and the part of the episode still arriving.
    expect([...fake.removed].sort()).toEqual([
      `${STORAGE_LOCATION}/1-chuong-1.m4a`,
      `${STORAGE_LOCATION}/2-chuong-2.m4a`,
      `${STORAGE_LOCATION}/cover7-truyen-hay.jpg`,
    ]);
    expect(useDeviceStore.getState().downloadedSeries[8]).toBeDefined();
    // An end that was already on its way writes nothing.
    late.state = 'running';
    late.finish(5);
    expect(record()).toBeUndefined();
  });

  test('remove-all leaves no files, no records and no running tasks', async () => {
    const service = await twoSeries();
    service.removeAllDownloaded([SERIES, 8]);
    await settle();
    expect(useDeviceStore.getState().downloadedSeries).toEqual({});
    expect(fake.running()).toEqual([]);
    expect([...fake.files.keys()]).toEqual([]);
    expect(service.tasks()).toEqual([]);
  });

  test('only plain names inside the folders are deleted, whatever a record holds', async () => {
    useDeviceStore.setState({
      downloadedSeries: {
        5: {
          id: 5,
          title: 'x',
          image: '../../secrets.db',
          imageSize: 1,
          itemCount: 2,
          totalTime: 0,
          items: [
            { episode: { id: 1, fileName: '../../etc/passwd', size: 1, state: 'downloaded' } },
            { episode: { id: 2, fileName: 'ok.m4a', size: 1, state: 'downloaded' } },
          ],
          downloadStatus: 'downloaded',
          useFileName: true,
        },
        6: {
          id: 6,
          title: 'old',
          image: '/var/app/docs/old-cover.jpg',
          imageSize: 1,
          itemCount: 1,
          totalTime: 0,
          items: [
            { episode: { id: 3, path: '/var/app/docs/old.m4a', size: 1, state: 'downloaded' } },
          ],
          downloadStatus: 'downloaded',
        },
      },
    });
    createDownloadService().removeAllDownloaded([5, 6]);
    await settle();
    expect(fake.removed).toEqual([
      `${STORAGE_LOCATION}/ok.m4a`,
      `${STORAGE_LOCATION}/old-cover.jpg`,
      `${STORAGE_LOCATION}/old.m4a`,
    ]);
  });
});

describe('a stopped download', () => {
  /** A series of three whose first episode finished and second is part-way when the user stops. */
  async function stoppedMidway() {
    const service = createDownloadService();
    service.preDownload(request([1, 2, 3], { episodeIds: [1, 2, 3] }));
    await settle();
    task(fake, 1).finish(100);
    task(fake, 2).progress(40);
    service.preCancelDownloadSeries(SERIES);
    answer('Stop');
    await settle();
    return service;
  }

  test.each([
    ['stopped by the user stays stopped', 'paused', 0],
    ['cut by the app closing goes on', 'downloading', 2],
    ['ended in error (a cut an older build took for a failure) goes on', 'error', 2],
  ] as const)('after a restart, a download %s', async (_name, status, restarted) => {
    await stoppedMidway();
    useDeviceStore.getState().addDownloadedSeries({ ...record(), downloadStatus: status });
    const before = fake.started.length;
    const next = createDownloadService();
    void next.resumeSurvivors();
    await jest.advanceTimersByTimeAsync(1000);
    expect(fake.started.slice(before).map((t) => t.id)).toEqual(['2', '3'].slice(0, restarted));
    expect(record().downloadStatus).toBe(status);
  });

  test('an episode that ended just as the user stopped is recorded as downloaded at the next start', async () => {
    await stoppedMidway();
    // The stop reached episode 2 too late: its file is whole, its end unheard.
    const late = task(fake, 2);
    late.state = 'running';
    late.finish(200);
    expect(record().items.map((i) => i.episode.id)).toEqual([1]);
    const before = fake.started.length;
    void createDownloadService().resumeSurvivors();
    await jest.advanceTimersByTimeAsync(1000);
    // Only the finished one comes back, to be recorded; the stopped one waits for Continue.
    expect(fake.started.slice(before).map((t) => t.id)).toEqual(['2']);
    task(fake, 2).finish(200);
    expect(record().items.map((i) => [i.episode.id, i.episode.state])).toEqual([
      [1, 'downloaded'],
      [2, 'downloaded'],
    ]);
    expect(record().downloadStatus).toBe('paused');
  });

  test('Continue picks up the held tasks where they stopped', async () => {
    await stoppedMidway();
    const next = createDownloadService();
    await next.resumeSurvivors();
    next.preDownload({ playlistId: SERIES, downloadItems: episodes([2, 3]) });
    await settle();
    expect(record().downloadStatus).toBe('downloading');
    expect(fake.running(SERIES).map((t) => t.destination)).toEqual([
      `${STORAGE_LOCATION}/2-chuong-2.m4a`,
      `${STORAGE_LOCATION}/3-chuong-3.m4a`,
    ]);
  });

  test('delete after a restart leaves no file, no part and no held task; the storage reads 0', async () => {
    await stoppedMidway();
    const next = createDownloadService();
    await next.resumeSurvivors();
    // The finished episode, the cover and the stopped episode's part.
    expect(await next.storedBytes()).toBe(100 + 321 + 40);
    next.preRemoveDownloadedSeries(SERIES);
    answer('Delete');
    await settle();
    expect(record()).toBeUndefined();
    expect([...fake.files.keys()]).toEqual([]);
    expect([...fake.parts.keys()]).toEqual([]);
    expect(await fake.survivors()).toEqual([]);
    expect(await next.storedBytes()).toBe(0);
  });

  test('parts of a series that has no record any more go at the next start', async () => {
    await stoppedMidway();
    useDeviceStore.setState({ downloadedSeries: {} });
    await createDownloadService().resumeSurvivors();
    expect([...fake.parts.keys()]).toEqual([]);
    expect(await fake.survivors()).toEqual([]);
  });
});

describe("a series' state follows its entries", () => {
  test('Stop confirmed after the last episode ended leaves it downloaded', async () => {
    const service = createDownloadService();
    service.preDownload(request([1, 2]));
    await settle();
    service.preCancelDownloadSeries(SERIES);
    task(fake, 1).finish(1);
    task(fake, 2).finish(2);
    answer('Stop');
    expect(record().downloadStatus).toBe('downloaded');
  });

  test('a count the list never reaches: done once every listed episode is', async () => {
    const service = createDownloadService();
    service.preDownload(request([1, 2], { itemCount: 5, episodeIds: [1, 2] }));
    await settle();
    task(fake, 2).fail();
    task(fake, 1).finish(1);
    expect(record().downloadStatus).toBe('error');
    service.preDownload({ playlistId: SERIES, downloadItems: episodes([2]) });
    await settle();
    task(fake, 2).finish(2);
    expect(record().downloadStatus).toBe('downloaded');
  });

  test('Continue with nothing left to fetch settles at once', async () => {
    useDeviceStore.setState({ downloadedSeries: {} });
    const service = createDownloadService();
    service.preDownload(request([1, 2], { itemCount: 5 }));
    await settle();
    task(fake, 1).finish(1);
    task(fake, 2).finish(2);
    service.preCancelDownloadSeries(SERIES);
    answer('Stop');
    expect(record().downloadStatus).toBe('paused');
    // The list now says what the series holds: nothing is missing.
    service.preDownload({ playlistId: SERIES, downloadItems: [], episodeIds: [1, 2] });
    await settle();
    expect(record().downloadStatus).toBe('downloaded');
    expect(fake.started).toHaveLength(2);
  });
});

describe('files checked when a downloaded series opens', () => {
  async function downloaded(ids: number[]) {
    const service = createDownloadService();
    service.preDownload(request(ids, { episodeIds: ids }));
    await settle();
    for (const id of ids) task(fake, id).finish(10 * id);
    return service;
  }

  test('an episode whose file went counts as not downloaded: Continue fetches it again', async () => {
    const service = await downloaded([1, 2]);
    fake.files.delete(`${STORAGE_LOCATION}/2-chuong-2.m4a`);
    await service.checkFiles(SERIES);
    expect(record().items.map((i) => i.episode.id)).toEqual([1]);
    expect(record().downloadStatus).toBe('paused');
    expect(record().image).toBe('cover7-truyen-hay.jpg');
  });

  test('a series none of whose files is left is not downloaded any more', async () => {
    const service = await downloaded([1, 2]);
    fake.files.clear();
    await service.checkFiles(SERIES);
    expect(record()).toBeUndefined();
  });

  test('all files there: nothing changes', async () => {
    const service = await downloaded([1]);
    const before = record();
    await service.checkFiles(SERIES);
    expect(record()).toBe(before);
  });

  test.each([
    ['every read', () => true],
    ['the cover', (path: string) => path.includes('cover')],
    ['one episode', (path: string) => path.endsWith('2-chuong-2.m4a')],
  ])('a storage that cannot be read (%s) keeps the record and every file', async (_n, fails) => {
    const service = await downloaded([1, 2, 3, 4]);
    const before = record();
    const files = new Map(fake.files);
    fake.sizeFails = fails;
    // Even with files really gone, a failed read decides nothing.
    fake.files.delete(`${STORAGE_LOCATION}/1-chuong-1.m4a`);
    files.delete(`${STORAGE_LOCATION}/1-chuong-1.m4a`);
    await service.checkFiles(SERIES);
    expect(record()).toBe(before);
    expect(fake.removed).toEqual([]);
    expect(fake.files).toEqual(files);
  });

  test('a series still downloading is left alone, even with its files gone', async () => {
    const service = createDownloadService();
    service.preDownload(request([1, 2, 3], { episodeIds: [1, 2, 3] }));
    await settle();
    task(fake, 1).finish(10);
    fake.files.clear();
    const before = record();
    await service.checkFiles(SERIES);
    expect(record()).toBe(before);
    expect(fake.removed).toEqual([]);
    expect(fake.running(SERIES)).toHaveLength(2);
  });

  test('a download that starts while the files are being read is left alone', async () => {
    const service = await downloaded([1, 2]);
    fake.files.clear();
    let readsDone!: () => void;
    fake.sizeGate = new Promise((resolve) => (readsDone = resolve));
    const checked = service.checkFiles(SERIES);
    service.preDownload({
      playlistId: SERIES,
      downloadItems: episodes([3]),
      episodeIds: [1, 2, 3],
    });
    await settle();
    readsDone();
    await checked;
    expect(record()).toMatchObject({ downloadStatus: 'downloading', items: [{}, {}] });
    expect(fake.removed).toEqual([]);
  });

  test('a record of the older form loses only the episode whose file went', async () => {
    useDeviceStore.setState({
      downloadedSeries: {
        [SERIES]: {
          id: SERIES,
          title: 'old',
          image: '',
          imageSize: 0,
          itemCount: 2,
          totalTime: 0,
          items: [1, 2].map((id) => ({
            episode: { id, path: `/var/app/docs/${id}.m4a`, size: 1, state: 'downloaded' as const },
          })),
          downloadStatus: 'downloaded',
        },
      },
    });
    fake.files.set(`${STORAGE_LOCATION}/1.m4a`, 1);
    await createDownloadService().checkFiles(SERIES);
    expect(record().items.map((i) => i.episode.id)).toEqual([1]);
    expect(record().downloadStatus).toBe('paused');
    expect(fake.removed).toEqual([]);
  });
});

describe('useDownloadSeries', () => {
  test('fails outside the provider; inside, the selector picks one stable operation', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useDownloadSeries((s) => s.preDownload))).rejects.toThrow(
      'useDownloadSeries must be used within a DownloadSeriesProvider',
    );
    (console.error as jest.Mock).mockRestore();
    const { result, rerender } = await renderHook(() => useDownloadSeries((s) => s.preDownload), {
      wrapper: DownloadSeriesProvider,
    });
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
    expect(typeof first).toBe('function');
  });

  test('a stored record keeps its library flag and listed episodes across a restore', () => {
    const saved = checkSavedDeviceState({
      downloadedSeries: {
        1: { id: 1, items: [], downloadStatus: 'paused', isPurchased: true, episodeIds: [4, 5] },
        2: { id: 2, items: [], downloadStatus: 'paused', episodeIds: ['x'] },
      },
    });
    const restored = saved?.downloadedSeries as Record<string, Record<string, unknown>>;
    expect(restored[1]).toMatchObject({ isPurchased: true, episodeIds: [4, 5] });
    expect(restored[2].episodeIds).toBeUndefined();
  });
});
