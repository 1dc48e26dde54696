import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { STORAGE_LOCATION } from '@/constants/storageLocations';
import { navigationService } from '@/navigation/navigationService';
import { replaceDownloader } from '@/platform/downloader';
import { FakeDownloader } from '@/platform/downloader/fakeDownloader';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { updateRoom } from '@/state/slices/roomSlice';
import { makeStore } from '@/state/store';
import { renderScreen } from '@/testing/renderScreen';

import AccountSettingScreen from './AccountSettingScreen';
import NotificationSettingScreen from './NotificationSettingScreen';
import { NOTIFICATION_GROUPS } from './notificationSettings';
import SettingScreen from './SettingScreen';
import StorageSettingScreen from './StorageSettingScreen';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const TYPES = NOTIFICATION_GROUPS.flatMap((g) => g.rows.map((r) => r.type));

let alert: jest.SpyInstance;
let now: number;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

async function choose(text: string) {
  const buttons = (alert.mock.lastCall?.[2] ?? []) as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

/** A server holding the user's switches, listing only the kinds switched. */
function notificationServer(initial: { type: string; isEnabled: boolean }[] = []) {
  const entries = new Map(initial.map((e, i) => [e.type, { id: i + 1, ...e }]));
  const entry = (e: { id: number; type: string; isEnabled: boolean }) => ({
    __typename: 'NotificationSetting',
    ...e,
  });
  return {
    getMyNotificationSetting: () => ({
      data: { getMyNotificationSetting: [...entries.values()].map(entry) },
    }),
    updateNotificationSetting: ({ type, isEnabled }: Record<string, unknown>) => {
      const e = entries.get(type as string) ?? {
        id: entries.size + 1,
        type: type as string,
        isEnabled: true,
      };
      e.isEnabled = isEnabled as boolean;
      entries.set(e.type, e);
      return { data: { updateNotificationSetting: entry(e) } };
    },
  };
}

const switchOf = (type: string) => screen.getByTestId(`noti-switch-${type}`);
const isOn = (type: string) => !!switchOf(type).props.accessibilityState?.checked;

describe('notification switches', () => {
  test('with nothing switched on the server, all 19 kinds show on; a "chat" entry changes no row', async () => {
    await renderScreen(NotificationSettingScreen, {
      answers: notificationServer([{ type: 'chat', isEnabled: false }]),
    });
    await screen.findByTestId('noti-switch-following');
    expect(TYPES).toHaveLength(19);
    expect(TYPES.filter((type) => !isOn(type))).toEqual([]);
  });

  test('turning one off sends the opposite of its shown state; it shows off once the server answers', async () => {
    const view = await renderScreen(NotificationSettingScreen, {
      answers: notificationServer([{ type: 'gifting', isEnabled: false }]),
    });
    await screen.findByTestId('noti-switch-following');
    expect(isOn('gifting')).toBe(false);
    await act(async () => fireEvent.press(switchOf('following')));
    expect(view.sent.filter((s) => s.name === 'updateNotificationSetting')).toEqual([
      { name: 'updateNotificationSetting', variables: { type: 'following', isEnabled: false } },
    ]);
    await act(async () => undefined);
    expect(isOn('following')).toBe(false);
  });

  test('one window serves every switch: a second change within 500 ms is dropped, a later one goes', async () => {
    const view = await renderScreen(NotificationSettingScreen, { answers: notificationServer() });
    await screen.findByTestId('noti-switch-following');
    const updates = () =>
      view.sent.filter((s) => s.name === 'updateNotificationSetting').map((s) => s.variables.type);
    await act(async () => fireEvent.press(switchOf('following')));
    now += 300;
    await act(async () => fireEvent.press(switchOf('mention')));
    // The dropped change started the window again.
    now += 400;
    await act(async () => fireEvent.press(switchOf('gifting')));
    now += 500;
    await act(async () => fireEvent.press(switchOf('newEpisode')));
    expect(updates()).toEqual(['following', 'newEpisode']);
  });
});

describe('sign-out from the settings', () => {
  async function signOutFrom(room: Record<string, unknown> | null) {
    const store = makeStore();
    store.dispatch(login({ token: 't', user: { id: 2 } }));
    if (room) store.dispatch(updateRoom(room as never));
    const order: string[] = [];
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation((name) => {
      order.push(`reset ${name}`);
    });
    // Each operation's root field bears its name; nothing the screen reads comes back.
    const answer = (name: string) => () => {
      order.push(name);
      return { data: { [name]: null } };
    };
    const view = await renderScreen(SettingScreen, {
      store,
      answers: {
        leaveRoom: answer('leaveRoom'),
        stopLivestream: answer('stopLivestream'),
        updateUser: answer('updateUser'),
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('setting-logout')));
    return { view, store, order, reset };
  }

  test('in a room of someone else: leave, clear the push token, then sign out to "Signin"', async () => {
    const { view, store, reset } = await signOutFrom({ id: 9, creator: { id: 1 } });
    expect(view.sent).toEqual([]);
    await choose('Log out');
    expect(view.sent.map((s) => [s.name, s.variables])).toEqual([
      ['leaveRoom', { id: 9 }],
      ['updateUser', { input: { deviceToken: null } }],
    ]);
    expect(store.getState().auth.token).toBeFalsy();
    expect(store.getState().room.room).toEqual({});
    expect(reset).toHaveBeenCalledWith('Signin');
  });

  test('outside a room only the push token is cleared; cancelling changes nothing', async () => {
    const { view, store } = await signOutFrom(null);
    await choose('Cancel');
    expect(view.sent).toEqual([]);
    expect(store.getState().auth.token).toBe('t');
    await act(async () => fireEvent.press(screen.getByTestId('setting-logout')));
    await choose('Log out');
    expect(view.sent.map((s) => s.name)).toEqual(['updateUser']);
  });
});

const record = (id: number, imageSize: number, sizes: number[]) =>
  ({
    id,
    image: `cover${id}.jpg`,
    imageSize,
    useFileName: true,
    items: sizes.map((size, i) => ({
      episode: { id: id * 10 + i, size, state: 'downloaded', fileName: `${id}-${i}.m4a` },
    })),
    downloadStatus: 'paused',
  }) as unknown as DownloadRecord;

describe('storage', () => {
  let device: FakeDownloader;
  beforeEach(() => {
    device = new FakeDownloader();
    replaceDownloader(device);
  });
  // The screen is still drawn here: the reset is a change it sees.
  afterEach(async () => {
    await act(async () => {
      replaceDownloader(undefined);
      useDeviceStore.getState().deleteDownloadedSeries({});
    });
  });

  test('without downloads the size reads "0 Bytes" and clearing is disabled', async () => {
    await renderScreen(StorageSettingScreen);
    expect(screen.getByTestId('storage-total')).toHaveTextContent('0 Bytes');
    expect(screen.getByTestId('storage-clear')).toBeDisabled();
  });

  test('before the files are measured the records tell: covers and episodes summed', async () => {
    // The measurement never comes back here.
    device.bytesAt = () => new Promise(() => undefined);
    useDeviceStore.getState().addDownloadedSeries(record(1, 1024, [1024]));
    useDeviceStore.getState().addDownloadedSeries(record(2, 512, [512, 0]));
    await renderScreen(StorageSettingScreen);
    expect(screen.getByTestId('storage-total')).toHaveTextContent('3 KB');
  });

  test('what is really stored counts, the part of a stopped download too; "delete" leaves 0', async () => {
    useDeviceStore.getState().addDownloadedSeries(record(1, 1024, [1024]));
    for (const name of ['cover1.jpg', '1-0.m4a'])
      device.files.set(`${STORAGE_LOCATION}/${name}`, 1024);
    // An episode whose download was stopped half-way in an earlier run: no entry, a part.
    const part = `${STORAGE_LOCATION}/2-0.m4a`;
    device.survivor({ id: '20', url: 'x', destination: part, metadata: { playlistId: 1 } });
    device.parts.set(part, 512);
    await renderScreen(StorageSettingScreen);
    await waitFor(() => expect(screen.getByTestId('storage-total')).toHaveTextContent('2.5 KB'));
    await act(async () => fireEvent.press(screen.getByTestId('storage-clear')));
    expect(alert.mock.lastCall?.[0]).toBe('Warning');
    await choose('Delete');
    expect(useDeviceStore.getState().downloadedSeries).toEqual({});
    await waitFor(() => expect(screen.getByTestId('storage-total')).toHaveTextContent('0 Bytes'));
    expect(screen.getByTestId('storage-clear')).toBeDisabled();
    expect([...device.files.keys(), ...device.parts.keys()]).toEqual([]);
  });
});

describe('account deletion', () => {
  async function typed(text: string) {
    await act(async () => fireEvent.press(screen.getByTestId('account-delete')));
    await fireEvent.changeText(screen.getByTestId('delete-prompt-input'), text);
  }

  test.each([
    ['Delete me', false],
    ['delete me ', false],
    [' delete me', false],
    ['delete me', true],
  ])('the phrase %p enables deletion: %p', async (text, enabled) => {
    await renderScreen(AccountSettingScreen);
    await typed(text);
    expect(screen.getByTestId('delete-prompt-submit').props.accessibilityState?.disabled).toBe(
      !enabled,
    );
  });

  test('a failed deletion shows its alert and keeps the user signed in with the text kept', async () => {
    const store = makeStore();
    store.dispatch(login({ token: 't', user: { id: 2 } }));
    await renderScreen(AccountSettingScreen, {
      store,
      answers: { DeleteAccount: () => ({ errors: [{ message: 'INTERNAL' }] }) },
    });
    await typed('delete me');
    await act(async () => fireEvent.press(screen.getByTestId('delete-prompt-submit')));
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'We cannot delete your account now. Try again later!',
      expect.anything(),
    );
    expect(store.getState().auth.token).toBe('t');
    await act(async () => fireEvent.press(screen.getByTestId('account-delete')));
    expect(screen.getByTestId('delete-prompt-input').props.value).toBe('delete me');
  });

  test('a confirmed deletion signs out: push token cleared, then "Signin"', async () => {
    const store = makeStore();
    store.dispatch(login({ token: 't', user: { id: 2 } }));
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
    const view = await renderScreen(AccountSettingScreen, {
      store,
      answers: {
        DeleteAccount: () => ({ data: { deleteAccount: true } }),
        updateUser: () => ({ data: { updateUser: null } }),
      },
    });
    await typed('delete me');
    await act(async () => fireEvent.press(screen.getByTestId('delete-prompt-submit')));
    expect(alert.mock.lastCall?.[0]).toBe('Done');
    expect(store.getState().auth.token).toBe('t');
    await choose('Ok');
    expect(view.sent.map((s) => s.name)).toEqual(['DeleteAccount', 'updateUser']);
    expect(store.getState().auth.token).toBeFalsy();
    expect(reset).toHaveBeenCalledWith('Signin');
  });
});
