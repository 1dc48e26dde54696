/*
 * Checks what the store saves and restores across restarts, with the clear `persist:root` entry in
 * AsyncStorage and the token and bank details in SecureStore. Each case fills the two storages,
 * loads a separate copy of the store module to stand for an app start, waits for the restore and
 * then inspects state or storage. The storages are shared by all cases, so they are cleared before
 * each one and the stores made are stopped after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { RootState } from './store';

type StoreModule = typeof import('./store') & {
  /** Settles once the writes asked for so far have landed. */
  settled: () => Promise<void>;
};

/**
 * The map behind the SecureStore test double, which lets cases fill and inspect secure items
 * without going through its API.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/** A fresh store module (and storage cache) restoring from whatever storage holds now. */
const live: StoreModule[] = [];

function loadStore(): StoreModule {
  let mod!: StoreModule;
  // An isolated registry gives each call its own store instead of the cached one. Both modules are
  // required inside the same callback, so `settled` watches the very storage instance this store
  // writes through.
  jest.isolateModules(() => {
    const { rootStorageSettled } = require('./rootStorage') as typeof import('./rootStorage');
    mod = { ...(require('./store') as typeof import('./store')), settled: rootStorageSettled };
  });
  live.push(mod);
  return mod;
}

/** Every change so far saved: the store's pending keys written and the storage's writes landed. */
async function saved(mod: StoreModule) {
  // The order matters: the flush hands the pending keys to the storage, and only then can
  // `settled` wait for those writes.
  await mod.persistor.flush();
  await mod.settled();
}

async function restoredStore(): Promise<StoreModule> {
  const mod = loadStore();
  await new Promise<void>((resolve) => {
    // A restore that has already finished may send no further notification, so the state is
    // checked before subscribing.
    if (mod.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = mod.persistor.subscribe(() => {
      if (mod.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return mod;
}

/**
 * Builds the saved text with its two layers of JSON: each slice is a string inside the outer
 * object. For example, `{ app: 5 }` without a version becomes `{"app":"5"}`. An undefined version
 * leaves `_persist` out altogether.
 */
function entry(version: number | undefined, slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [k, v] of Object.entries(slices)) outer[k] = JSON.stringify(v);
  if (version !== undefined) outer._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(outer);
}

const USER = { id: 7, username: 'someone', emailVerified: true, completeOnboarding: true };

afterEach(async () => {
  // Stores of earlier cases must not keep writing into the shared storage.
  jest.useRealTimers();
  // `splice(0)` empties the list while handing over its stores, so none is stopped again after a
  // later case. Pausing comes first so that no new changes are picked up while the last writes
  // land.
  for (const mod of live.splice(0)) {
    mod.persistor.pause();
    await saved(mod);
  }
});

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('restoring the "root" entry', () => {
  test('an entry of the current version restores each saved slice whole, token from secure storage', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      entry(21051701, {
        auth: {
          token: null,
          user: USER,
          skipEmailVerification: false,
          provider: '',
          bankInfo: null,
        },
        app: { onboarded: true, country: { code: 'VN' } },
      }),
    );
    // The clear entry holds a null token, so the value expected in the state can only come from
    // here.
    secureItems.set('tralu.authToken', 'tok-1');
    const { store } = await restoredStore();
    const state = store.getState() as RootState;
    expect(state.auth.token).toBe('tok-1');
    expect(state.auth.user).toEqual(USER);
    // Saved slices replace the initial value whole: fields absent from the entry are gone.
    expect(state.app).toEqual({ onboarded: true, country: { code: 'VN' } });
  });

  // Each row is an entry that must be turned down as a whole. Some contain a usable part, such as
  // `onboarded: true` under an older version, to show that nothing of it leaks into the state.
  test.each([
    [
      'an older version',
      entry(21051700, { auth: { token: 'x', user: USER }, app: { onboarded: true } }),
    ],
    [
      'no version',
      entry(undefined, { auth: { token: 'x', user: USER }, app: { onboarded: true } }),
    ],
    ['text that is not JSON', '{"auth": "{\\"token\\": '],
    ['a slice of the wrong shape', entry(21051701, { auth: { token: 42, user: 'me' }, app: 5 })],
    [
      'a queue without its player meta',
      entry(21051701, { app: 'x', track: { currentPlaylist: {} } }),
    ],
    ['a list instead of a record', '[1,2,3]'],
  ])('%s starts signed out and not onboarded', async (_label, raw) => {
    await AsyncStorage.setItem('persist:root', raw);
    // A token is present in secure storage, yet it must not be used when the entry beside it is
    // rejected: a token without its user would be half a sign-in.
    secureItems.set('tralu.authToken', 'tok-1');
    const { store } = await restoredStore();
    const state = store.getState() as RootState;
    expect(state.auth.user).toBeNull();
    expect(state.app.onboarded).toBe(false);
    expect(state.auth.token).toBeNull();
    expect(state.track.trackMeta).toBeDefined();
  });

  test('nothing stored: the restore finishes with initial values', async () => {
    const { store } = await restoredStore();
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().app.onboarded).toBe(false);
  });
});

describe('saving', () => {
  test('the token goes to secure storage, never into the clear entry', async () => {
    const mod = await restoredStore();
    mod.store.dispatch({ type: 'auth/login', payload: { token: 'secret-token', user: USER } });
    await saved(mod);
    const clear = (await AsyncStorage.getItem('persist:root')) ?? '';
    // The user sits in a slice that is itself a JSON string, so its inner quotes are escaped and a
    // backslash stands before the closing one. Finding the name also proves the entry was written,
    // which gives the next check its meaning.
    expect(clear).toContain('"someone\\"');
    expect(clear).not.toContain('secret-token');
    expect(secureItems.get('tralu.authToken')).toBe('secret-token');
  });
});

describe('the bank details', () => {
  const BANK = {
    bankName: 'Ngân hàng TMCP Ngoại Thương',
    bankCode: 'Vietcombank, VCB',
    bankAccountNo: '0071000123456',
    bankAccountName: 'THAO PHAM',
  };

  test('are kept in secure storage, come back on restore and are gone after sign-out', async () => {
    const mod = await restoredStore();
    mod.store.dispatch({ type: 'auth/login', payload: { token: 'tok', user: USER } });
    mod.store.dispatch({ type: 'auth/setBankInfo', payload: BANK });
    await saved(mod);
    const clear = (await AsyncStorage.getItem('persist:root')) ?? '';
    // The account number and the holder's name are looked for as plain text anywhere in the entry,
    // whichever slice they might have ended up in.
    expect(clear).not.toContain('0071000123456');
    expect(clear).not.toContain('THAO PHAM');
    expect(JSON.parse(secureItems.get('tralu.bankInfo') ?? 'null')).toEqual(BANK);
    // Stops the first store before the second one starts, so that the two do not both write to the
    // same storage.
    mod.persistor.pause();

    const again = await restoredStore();
    expect((again.store.getState() as RootState).auth.bankInfo).toEqual(BANK);
    again.store.dispatch({ type: 'auth/logout' });
    await saved(again);
    // The item itself has to be removed, not merely overwritten with an empty value.
    expect(secureItems.has('tralu.bankInfo')).toBe(false);
    expect((again.store.getState() as RootState).auth.bankInfo).toBeNull();
  });
});

describe('the persistence gate', () => {
  const SAVED = entry(21051701, {
    auth: { token: null, user: USER, skipEmailVerification: false, provider: '', bankInfo: null },
    app: { onboarded: true },
  });

  test('waits for a slow storage however long it takes, then restores the sign-in', async () => {
    await AsyncStorage.setItem('persist:root', SAVED);
    secureItems.set('tralu.authToken', 'tok-1');
    // Fake timers let the six seconds of waiting pass at once.
    jest.useFakeTimers();
    const read = AsyncStorage.getItem;
    // Only the first read is delayed, by 6000 ms; it then passes the key on and returns the real
    // entry.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(
        (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 6000)),
      );
    const mod = loadStore();
    // One millisecond before the read answers, the restore must still be open, which shows that no
    // shorter time limit ends it early.
    await jest.advanceTimersByTimeAsync(5999);
    expect(mod.persistor.getState().bootstrapped).toBe(false);
    expect(mod.store.getState().auth.token).toBeNull();

    await jest.advanceTimersByTimeAsync(1);
    expect(mod.persistor.getState().bootstrapped).toBe(true);
    expect(mod.store.getState().auth.token).toBe('tok-1');
    expect(mod.store.getState().auth.user).toEqual(USER);
    // Real timers return before `saved`, so its awaits do not depend on a clock the test has to
    // advance.
    jest.useRealTimers();
    await saved(mod);
    // The state was signed out during the wait; these checks show that it was not written over the
    // saved sign-in.
    expect(secureItems.get('tralu.authToken')).toBe('tok-1');
    expect(await AsyncStorage.getItem('persist:root')).toContain('someone');
  });

  test.each([
    ['the entry', () => jest.mocked(AsyncStorage.getItem)],
    ['the token', () => jest.mocked(SecureStore.getItemAsync)],
  ])(
    'a failed read of %s opens signed out and keeps what is saved until the next sign-in',
    async (_what, reader) => {
      await AsyncStorage.setItem('persist:root', SAVED);
      secureItems.set('tralu.authToken', 'tok-1');
      // Just one read fails and the other storage still answers, so each row shows that a single
      // failure is enough to open signed out.
      reader().mockImplementationOnce(() => Promise.reject(new Error('storage unavailable')));
      const mod = await restoredStore();
      expect(mod.store.getState().auth.token).toBeNull();
      expect(mod.store.getState().auth.user).toBeNull();

      // Changes of the signed-out state are not saved over the old sign-in.
      mod.store.dispatch({ type: 'app/setValues', payload: { onboarded: true, allowChat: true } });
      mod.store.dispatch({ type: 'auth/logout' });
      await saved(mod);
      // Compared as exact text: even the sign-out sent above must not rewrite the entry or remove
      // the token.
      expect(await AsyncStorage.getItem('persist:root')).toBe(SAVED);
      expect(secureItems.get('tralu.authToken')).toBe('tok-1');

      // A new sign-in is saved again.
      mod.store.dispatch({ type: 'auth/login', payload: { token: 'tok-2', user: USER } });
      await saved(mod);
      expect(secureItems.get('tralu.authToken')).toBe('tok-2');
      // `allowChat` was set before this sign-in, while saving was held back. Finding it here shows
      // that the sign-in saves the current state and not only later changes.
      expect(await AsyncStorage.getItem('persist:root')).toContain('"allowChat\\":true');
    },
  );
});
