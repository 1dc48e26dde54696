import { STORAGE_LOCATION } from '@/constants/storageLocations';
import { storedFileUrl } from '@/platform/downloader';
import { deviceStore, type DownloadRecord } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { setInRoom, updateCurrentRoom } from '@/state/slices/roomSlice';
import { setCurrentPlaylist, updateTrackMeta, type SeriesQueue } from '@/state/slices/trackSlice';
import { setCurrentWave } from '@/state/slices/waveSlice';
import { makeStore } from '@/state/store';
import { createFakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { setErrorSink } from '@/utils/reportError';

import { launchSeries, type SeriesLauncherDeps } from './seriesLauncher';
import { liveAudioEngine } from '@/features/live/engine';

jest.mock('@/features/live/engine', () => ({
  liveAudioEngine: { mLeaveChannel: jest.fn(async () => {}) },
}));
jest.mock('@/platform/downloader', () => ({
  storedFileUrl: jest.fn(async (path: string) => `blob:stored/${path}`),
}));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { showAlert } = require('@/utils/showAlert') as { showAlert: jest.Mock };

const SERIES = 7;
const episode = (id: number, duration = 60 * id) => ({
  id,
  title: `Chapter ${id}`,
  duration,
  audioUrl: `http://127.0.0.1/audio/episode-${id}.m4a`,
  description: `About ${id}`,
  descriptionSnippet: `Short ${id}`,
  isFree: true,
});
const series = (ids: number[], extra: Partial<SeriesQueue> = {}): SeriesQueue => ({
  playlistId: SERIES,
  type: 'audiobook',
  playlistTitle: 'The Lamp',
  authorId: 3,
  image: 'http://127.0.0.1/cover.png',
  isPurchased: true,
  items: ids.map((id) => ({ episode: episode(id) })),
  totalItems: ids.length,
  ...extra,
});
const recordEpisode = (id: number) => ({
  id,
  title: `Chapter ${id}`,
  fileName: `chapter-${id}.m4a`,
  audioType: 'hls',
  size: 100,
  duration: 60 * id,
  order: id,
  state: 'downloaded' as const,
});
const record = (ids: number[]): DownloadRecord => ({
  id: SERIES,
  title: 'The Lamp',
  image: 'the-lamp.png',
  imageSize: 10,
  itemCount: 3,
  totalTime: 360,
  items: ids.map((id) => ({ episode: recordEpisode(id) })),
  downloadStatus: 'downloaded',
  useFileName: true,
});

function setup({
  answers = {},
  reachable = true as boolean | null,
}: { answers?: Record<string, Answer>; reachable?: boolean | null } = {}) {
  const store = makeStore();
  const player = createFakeTrackPlayer();
  const { client, sent } = recordingClient({
    leaveRoom: () => ({ data: { leaveRoom: true } }),
    ...answers,
  });
  let online = reachable;
  deviceStore.setState({ downloadedSeries: {}, progressState: {} });
  deviceStore.getState().track.setCurrentTrack({ id: 99, title: 'Other' });
  const navigate = jest.fn();
  const deps: SeriesLauncherDeps = {
    client,
    dispatch: store.dispatch,
    getState: store.getState,
    player,
    navigate,
    reachable: async () => online,
    downloadedSeries: () => deviceStore.getState().downloadedSeries,
    progressState: () => deviceStore.getState().progressState,
    setCurrentTrack: (item) => deviceStore.getState().track.setCurrentTrack(item),
  };
  return {
    store,
    player,
    sent,
    deps,
    navigate,
    goOnline: (value: boolean | null) => (online = value),
    queueIds: () => player.queue.map((track) => track.id),
    saveProgress: (currentTrack: number | undefined, position = 0) =>
      deviceStore.getState().updateProgressState({
        [SERIES]: {
          id: SERIES,
          remainDuration: 100,
          ...(currentTrack === undefined
            ? {}
            : { position: { currentTrack, position, playlistProgress: 0.5 } }),
        },
      }),
    // The skip is not awaited by the launcher.
    settle: () => new Promise((resolve) => setImmediate(resolve)),
  };
}

beforeEach(() => {
  showAlert.mockClear();
  (liveAudioEngine.mLeaveChannel as jest.Mock).mockClear();
  (storedFileUrl as jest.Mock)
    .mockReset()
    .mockImplementation(async (path: string) => `blob:stored/${path}`);
});

describe('start point', () => {
  it.each([
    {
      name: 'a named episode starts at 0 s, even where the saved progress points at it',
      saved: [2, 40] as const,
      named: 2,
      at: [1, 0],
      opens: { id: 2, persist: false },
      meta: { position: 0, duration: 0 },
    },
    {
      name: 'the saved episode resumes at its position',
      saved: [2, 40] as const,
      named: undefined,
      at: [1, 40],
      opens: { id: 2, persist: true },
      meta: { position: 40, duration: 120 },
    },
    {
      name: 'a saved position of 0 still resumes',
      saved: [3, 0] as const,
      named: undefined,
      at: [2, 0],
      opens: { id: 3, persist: true },
      meta: { position: 0, duration: 180 },
    },
    {
      name: 'a saved episode the queue lacks starts the first at 0 s',
      saved: [9, 40] as const,
      named: undefined,
      at: [0, 0],
      opens: { id: 1, persist: false },
      meta: { position: 0, duration: 0 },
    },
    {
      name: 'an entry without a position (seeded by a download) counts as none',
      saved: [undefined, 0] as const,
      named: undefined,
      at: [0, 0],
      opens: { id: 1, persist: false },
      meta: { position: 0, duration: 0 },
    },
  ])('$name', async ({ saved, named, at, opens, meta }) => {
    const { deps, player, store, navigate, saveProgress, settle } = setup();
    saveProgress(saved[0], saved[1]);
    store.dispatch(updateTrackMeta({ sleep: 123, position: 5, duration: 9 }));
    const s = series([1, 2, 3]);
    await launchSeries(deps, {
      series: s,
      episode: named ? s.items[named - 1].episode : undefined,
    });
    await settle();
    expect(player.callsOf('skip')).toEqual([at]);
    expect(player.callsOf('play')).toEqual([]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toMatchObject({
      episode: { id: opens.id },
      persist: opens.persist,
    });
    expect(store.getState().track.trackMeta).toMatchObject({ ...meta, sleep: 0 });
    expect(deviceStore.getState().track.currentTrack).toEqual({});
  });
});

describe('queue', () => {
  it('another series resets the player, stores the series and queues it streamed', async () => {
    const { deps, player, store, queueIds } = setup();
    store.dispatch(setCurrentPlaylist({ ...series([5]), playlistId: 70 }));
    await player.add({ id: 5, url: 'old' });
    const s = series([1, 2]);
    await launchSeries(deps, { series: s });
    expect(player.callsOf('reset')).toHaveLength(1);
    expect(store.getState().track.currentPlaylist).toEqual(s);
    expect(queueIds()).toEqual([1, 2]);
    expect(player.queue[0]).toEqual({
      id: 1,
      url: 'http://127.0.0.1/audio/episode-1.m4a',
      type: 'hls',
      title: 'Chapter 1',
      artwork: 'http://127.0.0.1/cover.png',
      description: 'Short 1',
      duration: 60,
    });
  });

  it('the same series again keeps queue and stored list, appending only missing ids', async () => {
    const { deps, player, store, queueIds } = setup();
    await launchSeries(deps, { series: series([1, 2]) });
    const stored = store.getState().track.currentPlaylist;
    const first = player.queue[0];
    player.calls.length = 0;
    await launchSeries(deps, { series: series([1, 2, 3], { playlistTitle: 'Renamed' }) });
    expect(player.callsOf('reset')).toEqual([]);
    expect(player.callsOf('add')).toEqual([[[expect.objectContaining({ id: 3 })]]]);
    expect(queueIds()).toEqual([1, 2, 3]);
    expect(player.queue[0]).toBe(first);
    expect(store.getState().track.currentPlaylist).toBe(stored);
  });

  it('an empty series without an episode is reported, alerts and changes nothing', async () => {
    const { deps, player, navigate } = setup();
    const reported: Error[] = [];
    setErrorSink((error) => reported.push(error));
    await launchSeries(deps, { series: series([]) });
    setErrorSink(null);
    expect(reported.map((error) => error.message)).toEqual(['No episode in series']);
    expect(showAlert).toHaveBeenCalledWith('Error', 'An error occurred, please try later!');
    expect(player.calls).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(deviceStore.getState().track.currentTrack).toEqual({ id: 99, title: 'Other' });
  });

  it('a failing queue write ends the launch before any screen opens', async () => {
    const { deps, player, navigate } = setup();
    player.failNext('add', new Error('player gone'));
    await expect(launchSeries(deps, { series: series([1]) })).rejects.toThrow('player gone');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('one audio source', () => {
  it('the host of the room they are in is refused, and nothing changes', async () => {
    const { deps, store, player, navigate, sent } = setup();
    store.dispatch(login({ user: { id: 4 } } as never));
    store.dispatch(setInRoom(true));
    store.dispatch(updateCurrentRoom({ id: 44, creator: { id: 4 } } as never));
    store.dispatch(setCurrentWave({ id: 8 }));
    await launchSeries(deps, { series: series([1]) });
    expect(showAlert).toHaveBeenCalledWith('Error', expect.stringContaining('host a room'));
    expect(sent).toEqual([]);
    expect(player.calls).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().room.isInRoom).toBe(true);
    expect(store.getState().wave.currentWave).toEqual({ id: 8 });
    expect(deviceStore.getState().track.currentTrack).toEqual({ id: 99, title: 'Other' });
  });

  it("someone else's room is left, and a wave stopped, before the series is queued", async () => {
    const { deps, store, player, navigate, sent } = setup();
    store.dispatch(login({ user: { id: 4 } } as never));
    store.dispatch(setInRoom(true));
    store.dispatch(updateCurrentRoom({ id: 44, creator: { id: 5 } } as never));
    store.dispatch(setCurrentWave({ id: 8 }));
    const order: string[] = [];
    (liveAudioEngine.mLeaveChannel as jest.Mock).mockImplementationOnce(async () => {
      order.push(`channel left, ${player.calls.length} player calls`);
    });
    await launchSeries(deps, { series: series([1]) });
    expect(sent).toEqual([{ name: 'leaveRoom', variables: { id: 44 } }]);
    expect(order).toEqual(['channel left, 0 player calls']);
    expect(store.getState().room.isInRoom).toBe(false);
    expect(store.getState().wave.currentWave).toEqual({});
    expect(store.getState().wave.waveMeta).toMatchObject({ state: 'none', position: 0 });
    expect(navigate).toHaveBeenCalled();
  });

  it('a failing leave opens nothing and queues nothing', async () => {
    const { deps, store, player, navigate } = setup({
      answers: { leaveRoom: () => ({ errors: [{ message: 'NO' }] }) },
    });
    store.dispatch(setInRoom(true));
    store.dispatch(updateCurrentRoom({ id: 44, creator: { id: 5 } } as never));
    await launchSeries(deps, { series: series([1]) });
    expect(store.getState().room.isInRoom).toBe(true);
    expect(player.callsOf('reset')).toEqual([]);
    expect(player.callsOf('add')).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('downloaded series', () => {
  const fileForm = (id: number) => ({
    id,
    url: `blob:stored/${STORAGE_LOCATION}/chapter-${id}.m4a`,
    type: 'hls',
    title: `Chapter ${id}`,
    artwork: `blob:stored/${STORAGE_LOCATION}/the-lamp.png`,
  });

  it.each([
    { reachable: false, files: true },
    { reachable: null, files: true },
    { reachable: true, files: false },
  ])('reachable $reachable: played from files: $files', async ({ reachable, files }) => {
    const { deps, player } = setup({ reachable });
    deviceStore.getState().addDownloadedSeries(record([1, 2]));
    await launchSeries(deps, { series: series([1, 2]) });
    if (files) expect(player.queue).toEqual([fileForm(1), fileForm(2)]);
    else
      expect(player.queue.map((track) => track.url)).toEqual([
        'http://127.0.0.1/audio/episode-1.m4a',
        'http://127.0.0.1/audio/episode-2.m4a',
      ]);
  });

  it('without a record the series streams whatever the network says', async () => {
    const { deps, player } = setup({ reachable: false });
    await launchSeries(deps, { series: series([1]) });
    expect(player.queue[0].url).toBe('http://127.0.0.1/audio/episode-1.m4a');
    expect(storedFileUrl).not.toHaveBeenCalledWith(`${STORAGE_LOCATION}/chapter-1.m4a`);
  });

  it('offline, an episode whose file the browser evicted is left out, never queued as a bare path', async () => {
    const { deps, player, queueIds } = setup({ reachable: false });
    deviceStore.getState().addDownloadedSeries(record([1, 2]));
    (storedFileUrl as jest.Mock).mockImplementation(async (path: string) =>
      path.endsWith('chapter-1.m4a') ? undefined : `blob:stored/${path}`,
    );
    await launchSeries(deps, { series: series([1, 2]) });
    expect(queueIds()).toEqual([2]);
    expect(player.queue[0].url).toMatch(/^blob:/);
  });

  it('with no episode left to play it says so and opens no silent player', async () => {
    const { deps, navigate, player } = setup({ reachable: false });
    deviceStore.getState().addDownloadedSeries(record([1]));
    (storedFileUrl as jest.Mock).mockResolvedValue(undefined);
    await launchSeries(deps, { series: series([1]) });
    expect(player.queue).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('Error', 'An error occurred, please try later!');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('offline, a server episode without a stored file is left out', async () => {
    const { deps, queueIds } = setup({ reachable: false });
    deviceStore.getState().addDownloadedSeries(record([1, 3]));
    await launchSeries(deps, { series: series([1, 2, 3]) });
    expect(queueIds()).toEqual([1, 3]);
  });

  it('online, episodes of the record (no stream address) play from their files', async () => {
    const { deps, player } = setup({ reachable: true });
    deviceStore.getState().addDownloadedSeries(record([1, 2]));
    const fromRecord = series([], {
      image: 'the-lamp.png',
      items: record([1, 2]).items as unknown as SeriesQueue['items'],
    });
    await launchSeries(deps, { series: fromRecord });
    expect(player.queue).toEqual([fileForm(1), fileForm(2)]);
  });

  it('a series queued online is rebuilt from its files when started again offline', async () => {
    const { deps, player, goOnline, navigate, saveProgress, settle } = setup({ reachable: true });
    deviceStore.getState().addDownloadedSeries(record([1, 2]));
    await launchSeries(deps, { series: series([1, 2]) });
    await settle();
    expect(player.queue[0].url).toMatch(/^http/);

    goOnline(false);
    saveProgress(2, 30);
    player.calls.length = 0;
    await launchSeries(deps, { series: series([1, 2]) });
    await settle();
    expect(player.callsOf('reset')).toHaveLength(1);
    expect(player.queue).toEqual([fileForm(1), fileForm(2)]);
    expect(player.callsOf('skip')).toEqual([[1, 30]]);
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({ episode: expect.objectContaining({ id: 2 }), persist: true }),
    );

    // Already in file form: started again offline, nothing is rebuilt.
    player.calls.length = 0;
    await launchSeries(deps, { series: series([1, 2]) });
    expect(player.callsOf('reset')).toEqual([]);
    expect(player.callsOf('add')).toEqual([]);
  });
});
