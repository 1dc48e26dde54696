/*
 * Exercises the device store's actions, its saving and restoring, and its answer to sign-out,
 * against an in-memory storage. A test boots a fresh set of modules, optionally over a saved
 * entry, waits until the restore has finished, and then acts through the store's state. Checks on
 * the stored text first let pending writes settle. Two tests hold the storage's answer back to act
 * while the restore is still running, so for them the order of write, release and wait is the
 * point.
 */
import type { DownloadRecord, EpisodeReport, useDeviceStore as Store } from './deviceStore';

/**
 * Only the type is taken at the top: a real import would load a store before `boot` has prepared
 * the storage.
 */
type DeviceStore = typeof Store;
type MemoryStorage = {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  getItem: jest.Mock;
};

/**
 * Must equal the name the store persists under; otherwise `boot` would seed an entry the store
 * never reads and `savedState` would find nothing to parse.
 */
const KEY = 'zubstand-persist';

/**
 * A fresh process: new modules over a new in-memory storage holding `saved`.
 * With `holdRead` the storage answers the restore's read only on `release()`.
 */
function boot(saved?: string, { holdRead = false } = {}) {
  // Both modules are required after the reset, so the store gets the very storage instance that is
  // seeded and returned here.
  jest.resetModules();
  const storage: MemoryStorage = require('@react-native-async-storage/async-storage');
  // Seeded before the store module is loaded, since its restore may read at once. Without `saved`
  // the key stays absent, which is a first start.
  if (saved !== undefined) storage.__INTERNAL_MOCK_STORAGE__[KEY] = saved;
  let release = () => {};
  if (holdRead) {
    // Taken before the override below, so the delayed read can still use the normal lookup. The
    // override serves one call; later reads answer as usual.
    const read = storage.getItem.getMockImplementation()!;
    storage.getItem.mockImplementationOnce((key: string) => {
      // The value is read when asked for; only the answer is delayed.
      const value = read(key);
      return new Promise((resolve) => (release = () => resolve(value)));
    });
  }
  const store: DeviceStore = require('./deviceStore').useDeviceStore;
  // Wrapped so that `release` is looked up when called: the variable is a no-op until the store's
  // read has put the real one in place.
  return { storage, store, release: () => release() };
}

/**
 * Covers both orders: a restore that is already over would not call a listener added now, so
 * without the first check the promise could stay pending.
 */
function restored(store: DeviceStore) {
  return new Promise<void>((resolve) => {
    if (store.persist.hasHydrated()) resolve();
    else store.persist.onFinishHydration(() => resolve());
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the store's
 * asynchronous write time to reach the storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Unwraps the `{ state, version }` envelope; it throws when nothing was saved or the text is not
 * JSON.
 */
const savedState = (storage: MemoryStorage) =>
  JSON.parse(storage.__INTERNAL_MOCK_STORAGE__[KEY]).state;

/**
 * A download just begun: three episodes expected, none reported. `extra` comes last, so a test can
 * override any field.
 */
const record = (extra: Partial<DownloadRecord> = {}): DownloadRecord => ({
  id: 9,
  title: 'Series',
  image: 'cover.jpg',
  imageSize: 10,
  itemCount: 3,
  totalTime: 300,
  items: [],
  downloadStatus: 'downloading',
  useFileName: true,
  ...extra,
});
/**
 * Belongs to series 9, the default id of `record`. A failed episode carries no file name and size
 * 0.
 */
const report = (id: number, state: 'downloaded' | 'error' = 'downloaded'): EpisodeReport => ({
  playlistId: 9,
  downloadItem: {
    id,
    title: `E${id}`,
    url: `https://cdn.test/e${id}.m3u8`,
    duration: 100,
    order: id,
  },
  fileName: state === 'error' ? '' : `e${id}.m3u8`,
  size: state === 'error' ? 0 : 50,
  state,
});

describe('deviceStore actions', () => {
  it('replaces a given playlist progress whole and keeps the others', async () => {
    const { store } = boot();
    await restored(store);
    store.getState().updateProgressState({
      1: {
        id: 1,
        remainDuration: 10,
        position: { currentTrack: 3, position: 5, playlistProgress: 0.5 },
      },
      2: { id: 2, remainDuration: 20 },
    });
    // The new entry 1 has no `position`, so the check below fails if the old one is merged in
    // instead of being replaced.
    store.getState().updateProgressState({ 1: { id: 1, remainDuration: 8 } });
    expect(store.getState().progressState).toEqual({
      1: { id: 1, remainDuration: 8 },
      2: { id: 2, remainDuration: 20 },
    });
  });

  it('ends a download in error only once every expected episode is reported', async () => {
    const { store } = boot();
    await restored(store);
    const s = () => store.getState();
    s().addDownloadedSeries(record());
    s().updateDownloadedSeries(report(1, 'error'));
    s().updateDownloadedSeries(report(1));
    // Three reports so far but only two distinct episodes: the second report for 1 replaced its
    // error. With 2 of 3 known the series is still downloading.
    s().updateDownloadedSeries(report(2, 'error'));
    expect(s().downloadedSeries[9].items.map((i) => i.episode.id)).toEqual([1, 2]);
    expect(s().downloadedSeries[9].downloadStatus).toBe('downloading');
    // The third distinct episode completes the count; episode 2 is still in error, so the whole
    // series ends in error.
    s().updateDownloadedSeries(report(3));
    expect(s().downloadedSeries[9].downloadStatus).toBe('error');
    // The reported `url` is not stored, while `audioType` is added by the store, as the report has
    // no such field.
    expect(s().downloadedSeries[9].items[0].episode).toEqual({
      id: 1,
      title: 'E1',
      duration: 100,
      order: 1,
      fileName: 'e1.m3u8',
      size: 50,
      state: 'downloaded',
      audioType: 'hls',
    });
  });

  it('ends in downloaded when none failed; pausing and reporting an unknown series change nothing', async () => {
    const { store } = boot();
    await restored(store);
    const s = () => store.getState();
    s().addDownloadedSeries(record({ itemCount: 1 }));
    s().updateDownloadedSeries(report(1));
    expect(s().downloadedSeries[9].downloadStatus).toBe('downloaded');
    const before = s().downloadedSeries;
    s().pauseDownloadingSeries({ id: 4 });
    s().updateDownloadedSeries({ ...report(1), playlistId: 4 });
    // `toBe` compares identity: for an unknown series the store must keep the same map object, not
    // an equal copy.
    expect(s().downloadedSeries).toBe(before);
    s().addDownloadedSeries(record({ id: 5 }));
    s().pauseDownloadingSeries({ id: 5 });
    expect(s().downloadedSeries[5].downloadStatus).toBe('paused');
    // The argument is the map of series that remain, not those to remove: passing 5 leaves 5 and
    // drops 9.
    s().deleteDownloadedSeries({ 5: s().downloadedSeries[5] });
    expect(Object.keys(s().downloadedSeries)).toEqual(['5']);
  });

  it('sets only the given flags, ignores a theme change without a choice, copies the playing item', async () => {
    const { store } = boot();
    await restored(store);
    const s = () => store.getState();
    s().app.setValues({ rated: true, gptLanguage: 'EN' });
    expect(s().app).toMatchObject({
      rated: true,
      gptLanguage: 'EN',
      showRate: false,
      offlineMode: false,
    });
    s().appColorScheme.changeTheme({});
    expect(s().appColorScheme.darkMode).toBe('system');
    const item = { id: 3, title: 'Episode' };
    s().track.setCurrentTrack(item);
    // Changing the caller's object afterwards shows that the store holds its own copy.
    item.title = 'changed';
    expect(s().track.currentTrack).toEqual({ id: 3, title: 'Episode' });
    s().track.setCurrentTrack({});
    expect(s().track.currentTrack).toEqual({});
  });
});

describe('deviceStore saving and restoring', () => {
  it('brings a colour-scheme choice back after a restart', async () => {
    const first = boot();
    await restored(first.store);
    first.store.getState().appColorScheme.changeTheme({ darkMode: 'on' });
    await settle();
    const saved = first.storage.__INTERNAL_MOCK_STORAGE__[KEY];

    // The new boot also gets a new storage, so the saved text has to be carried over by hand.
    const { store } = boot(saved);
    await restored(store);
    expect(store.getState().appColorScheme.darkMode).toBe('on');
  });

  it('merges the saved data at every depth: saved flags kept, flags added since keep their initial value', async () => {
    const saved = {
      state: {
        app: { rated: true, legacyFlag: 'x' },
        downloadedSeries: { 9: record() },
        track: { currentTrack: { id: 4 } },
      },
      version: 0,
    };
    const { store } = boot(JSON.stringify(saved));
    await restored(store);
    const s = store.getState();
    // `legacyFlag` is unknown to the checks yet kept; `gptLanguage` and `country` are absent from
    // the saved data and come from the initial state.
    expect(s.app).toMatchObject({ rated: true, legacyFlag: 'x', gptLanguage: 'VI', country: {} });
    expect(s.downloadedSeries[9]).toEqual(record());
    expect(s.track.currentTrack).toEqual({ id: 4 });
    // JSON holds no functions, so this call also shows that the restore left the group's actions
    // in place.
    s.app.setValues({ showRate: true });
    expect(store.getState().app).toMatchObject({ rated: true, showRate: true });
  });

  it('lets writes made during the restore win over the saved values, and saves the merged state', async () => {
    const saved = {
      state: {
        app: { offlineMode: true, rated: true },
        appColorScheme: { darkMode: 'off' },
        progressState: { 1: { id: 1, remainDuration: 50 }, 2: { id: 2, remainDuration: 60 } },
      },
      version: 0,
    };
    const raw = JSON.stringify(saved);
    const { store, storage, release } = boot(raw, { holdRead: true });
    const s = () => store.getState();
    // False is the initial value too, so this write must count because it was made, not because it
    // differs from the initial state.
    s().app.setValues({ offlineMode: false });
    s().appColorScheme.changeTheme({ darkMode: 'on' });
    s().updateProgressState({ 1: { id: 1, remainDuration: 40 } });
    await settle();
    // Nothing is written over the saved data before it has been merged.
    expect(storage.__INTERNAL_MOCK_STORAGE__[KEY]).toBe(raw);

    release();
    await restored(store);
    expect(s().app).toMatchObject({ offlineMode: false, rated: true });
    expect(s().appColorScheme.darkMode).toBe('on');
    // The merge works per playlist: 1 keeps the 40 written meanwhile over the saved 50, and 2
    // takes the saved 60.
    expect(s().progressState).toEqual({
      1: { id: 1, remainDuration: 40 },
      2: { id: 2, remainDuration: 60 },
    });
    // No further action is taken after the release; the merged state has to be saved by itself.
    await settle();
    expect(savedState(storage)).toMatchObject({
      app: { offlineMode: false, rated: true },
      appColorScheme: { darkMode: 'on' },
      progressState: { 1: { remainDuration: 40 }, 2: { remainDuration: 60 } },
    });
  });

  it('re-applying the current choice at start-up does not hide the saved one', async () => {
    const raw = JSON.stringify({ state: { appColorScheme: { darkMode: 'on' } }, version: 0 });
    const { store, release } = boot(raw, { holdRead: true });
    // 'system' is already the current value, so this is not a new choice and the saved 'on' must
    // still win.
    store.getState().appColorScheme.changeTheme({ darkMode: 'system' });
    release();
    await restored(store);
    expect(store.getState().appColorScheme.darkMode).toBe('on');
  });

  it.each([
    ['text that is not JSON', '{"state": {"app": '],
    ['a JSON value that is no record', '"hello"'],
    ['an entry without state', '{"version": 0}'],
    ['a group of flags replaced by a text', '{"state": {"app": "broken"}}'],
  ])('starts clean from %s and overwrites it on the next save', async (_label, raw) => {
    const { store, storage } = boot(raw);
    await restored(store);
    expect(store.getState().app).toMatchObject({
      rated: false,
      offlineMode: false,
      gptLanguage: 'VI',
    });
    store.getState().app.setValues({ rated: true });
    await settle();
    // For the cut-off text this would throw if the old entry were still there, so it also proves
    // the overwrite.
    expect(savedState(storage).app).toMatchObject({ rated: true, gptLanguage: 'VI' });
  });

  it.each([
    ['a colour scheme that names a prototype key', { appColorScheme: { darkMode: 'constructor' } }],
    ['a colour scheme of the wrong type', { appColorScheme: { darkMode: 7 } }],
    ['a download record that is null', { downloadedSeries: { 1: null } }],
    ['a flag of the wrong type', { app: { rated: 'yes', gptLanguage: 'constructor' } }],
    ['a prototype key in a map', JSON.parse('{"progressState": {"__proto__": {"x": 1}}}')],
  ])('keeps the initial value in place of %s and restores the rest', async (_label, hostile) => {
    // The valid track beside the bad value shows that one misfit does not cost the rest of the
    // entry.
    const saved = { state: { ...hostile, track: { currentTrack: { id: 4 } } }, version: 0 };
    const { store } = boot(JSON.stringify(saved));
    await restored(store);
    const s = store.getState();
    expect(s.appColorScheme.darkMode).toBe('system');
    expect(s.app).toMatchObject({ rated: false, gptLanguage: 'VI' });
    expect(s.downloadedSeries).toEqual({});
    // The "__proto__" case passes through `JSON.parse`, which makes it an own key; copying it
    // carelessly would change the map's prototype, which a key count alone would not reveal.
    expect(Object.getPrototypeOf(s.progressState)).toBe(Object.prototype);
    expect(Object.keys(s.progressState)).toEqual([]);
    expect(s.track.currentTrack).toEqual({ id: 4 });
    expect(typeof s.appColorScheme.changeTheme).toBe('function');
  });

  it('mends download records value by value, keeping what fits', async () => {
    const episode = { id: 1, title: 'E1', fileName: 'e1.mp3', size: 5, state: 'downloaded' };
    // Series 2 has a text for its list and gets an empty one; of series 3's items, null and the
    // one with a text id are dropped; series 4 falls back to an empty title and the error state.
    const saved = {
      state: {
        downloadedSeries: {
          2: record({ id: 2, items: 'abc' as never }),
          3: record({ id: 3, items: [null, { episode }, { episode: { id: 'x' } }] as never }),
          4: record({ id: 4, downloadStatus: 'bogus' as never, title: 5 as never }),
        },
      },
      version: 0,
    };
    const { store } = boot(JSON.stringify(saved));
    await restored(store);
    const { downloadedSeries } = store.getState();
    expect(downloadedSeries[2]).toEqual(record({ id: 2, items: [] }));
    expect(downloadedSeries[3].items).toEqual([{ episode }]);
    expect(downloadedSeries[4]).toMatchObject({ title: '', downloadStatus: 'error', itemCount: 3 });
  });

  it('saves data only, never the actions', async () => {
    const { store, storage } = boot();
    await restored(store);
    store.getState().app.setValues({ spatialEnabled: true });
    await settle();
    const state = savedState(storage);
    expect(state.app.setValues).toBeUndefined();
    // An exact list: a group newly added to the saved state fails here until it is named.
    expect(Object.keys(state).sort()).toEqual(
      ['app', 'appColorScheme', 'downloadedSeries', 'progressState', 'track'].sort(),
    );
  });
});

describe('deviceStore at sign-out', () => {
  it('drops the pending chat notice and keeps the rest of the device state', async () => {
    const { store } = boot();
    await restored(store);
    // Required after `boot`, so that the sign-out code shares the module registry, and thereby the
    // device store, of this test.
    const { makeStore } = require('./store');
    const { logout } = require('./slices/authSlice');
    store
      .getState()
      .app.setValues({ message: { username: 'a', messageContent: 'hi' }, rated: true });
    store.getState().appColorScheme.changeTheme({ darkMode: 'on' });
    // Nothing is called on the device store itself: the dispatched sign-out alone must clear the
    // message.
    makeStore().dispatch(logout());
    expect(store.getState().app).toMatchObject({ message: null, rated: true });
    expect(store.getState().appColorScheme.darkMode).toBe('on');
  });
});
