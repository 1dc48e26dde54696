import { act, renderHook } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';
import { Alert, AppState, Linking } from 'react-native';

import type { User } from '@/api/types';
import { createLocalAnalytics, setAnalytics, type LocalAnalytics } from '@/platform/analytics';
import { setAttribution, type Attribution } from '@/platform/attribution';
import { setPushMessaging } from '@/platform/push';
import { createSimulatedPush, type SimulatedPush } from '@/platform/push/simulatedPush';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';

import * as errorReporting from '../errorReporting';
import { navigationService } from '@/navigation/navigationService';
import { fcmService } from '../push/fcmService';
import { TestNavigator } from '@/testing/TestNavigator';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { AppProviders } from '@/testing/renderApp';
import { useInitializer } from './useInitializer';

const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const appState = AppState as unknown as { currentState: string };

const SIGNED_IN: User = {
  id: 7,
  username: 'lan',
  email: 'lan@tralu.test',
  emailVerified: true,
  completeOnboarding: true,
};

/** The user as UPDATE_USER answers it: every selected field, never a device token. */
function answeredUser(overrides: Partial<User> = {}) {
  return {
    __typename: 'User',
    id: 7,
    username: 'lan',
    email: 'lan@tralu.test',
    avatar: null,
    firstName: 'Lan',
    lastName: 'Tran',
    introduction: null,
    gender: null,
    website: null,
    birthday: null,
    verifiedAccount: false,
    decoration: null,
    emailVerified: true,
    completeOnboarding: true,
    point: 12,
    earning: 0,
    created: '2026-01-01T00:00:00Z',
    code: 'LAN7',
    ...overrides,
  };
}

/** An HTTP answer of the version check. */
function versionAnswer(version: unknown) {
  const body = JSON.stringify(version === undefined ? {} : { version });
  return { status: 200, ok: true, text: async () => body };
}

function setting(key: string, type: string, value: string) {
  return { __typename: 'MasterSetting', id: 1, name: key, key, type, value };
}

let push: SimulatedPush;
let analytics: LocalAnalytics;
let fetchMock: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  appState.currentState = 'active';
  push = createSimulatedPush({ permission: 'authorized', token: 'tok-1' });
  setPushMessaging(push);
  analytics = createLocalAnalytics();
  setAnalytics(analytics);
  const attribution: Attribution = {
    start: jest.fn(),
    requestTrackingAuthorization: jest.fn(async () => 3),
    trackEvent: jest.fn(),
    getAdid: jest.fn(async () => 'adid-1'),
    openedLink: jest.fn(),
    componentWillUnmount: jest.fn(),
  };
  setAttribution(attribution);
  fetchMock = jest.fn(async () => versionAnswer('1.20.2'));
  global.fetch = fetchMock as unknown as typeof fetch;
  useDeviceStore.setState({ downloadedSeries: {} });
  useDeviceStore.getState().app.setValues({ message: null, offlineMode: false });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Setup {
  storedUser?: User;
  answers?: Record<string, Answer>;
  routes?: string[];
}

async function start({ storedUser = SIGNED_IN, answers = {}, routes }: Setup = {}) {
  const store = makeStore();
  store.dispatch(login({ token: 'session', user: storedUser }));
  const { client, sent } = recordingClient({
    updateUser: () => ({ data: { updateUser: answeredUser() } }),
    getMasterSettingList: () => ({ data: { getMasterSettingList: [] } }),
    ...answers,
  });
  function Wrapper({ children }: PropsWithChildren) {
    return (
      <AppProviders store={store} client={client}>
        {routes ? <TestNavigator routes={routes} /> : null}
        {children}
      </AppProviders>
    );
  }
  const hook = await renderHook(() => useInitializer(), { wrapper: Wrapper });
  return { store, client, sent, hook };
}

/** Lets the deferred start-up run and every answer arrive. */
async function runDeferred() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

const updates = (sent: { name: string; variables: Record<string, unknown> }[]) =>
  sent.filter((op) => op.name === 'updateUser').map((op) => op.variables.input);

describe('order of the start-up', () => {
  test('the migration first; the rest once interactions are over, one call after the other', async () => {
    const log: string[] = [];
    const oldRecord: DownloadRecord = {
      id: 3,
      title: 'Series',
      image: '/data/covers/3.jpg',
      imageSize: 10,
      itemCount: 0,
      totalTime: 0,
      items: [],
      downloadStatus: 'downloaded',
    };
    const patch = useDeviceStore.getState().patchDownloadedSeries;
    useDeviceStore.setState({
      downloadedSeries: { 3: oldRecord },
      patchDownloadedSeries: (record) => {
        log.push('patch');
        patch(record);
      },
    });
    for (const name of ['registerAppWithFCM', 'getTokenAsync', 'register'] as const) {
      const original = fcmService[name].bind(fcmService) as (...args: unknown[]) => unknown;
      jest.spyOn(fcmService, name).mockImplementation((...args: unknown[]) => {
        log.push(name);
        return original(...args) as never;
      });
    }
    const nav = navigator as Navigator & { clearAppBadge?: () => Promise<void> };
    nav.clearAppBadge = jest.fn(async () => {
      log.push('badge');
    });
    fetchMock.mockImplementation(async (url: string) => {
      log.push(`fetch ${new URL(url).pathname}`);
      return versionAnswer('1.20.2');
    });

    const { client, sent } = await start({
      answers: {
        getMasterSettingList: () => ({ data: { getMasterSettingList: [] } }),
      },
    });
    const query = client.query.bind(client);
    jest.spyOn(client, 'query').mockImplementation((options) => {
      log.push('remote settings');
      return query(options);
    });
    expect(log).toEqual(['patch']);

    await runDeferred();
    expect(log).toEqual([
      'patch',
      'registerAppWithFCM',
      'getTokenAsync',
      'register',
      'remote settings',
      'badge',
      'fetch /version/check',
    ]);
    expect(sent.find((op) => op.name === 'getMasterSettingList')?.variables).toEqual({
      keys: ['enable_external_payment'],
    });
    expect(push.calls).toContain('registerForRemoteMessages');
    Reflect.deleteProperty(nav, 'clearAppBadge');
  });
});

describe('device token rules', () => {
  test.each([
    ['unchanged token', 'tok-1', 'tok-1', { timeZone: TIME_ZONE }],
    ['changed token', 'old', 'tok-1', { timeZone: TIME_ZONE, deviceToken: 'tok-1' }],
    [
      'no stored token (a later start)',
      undefined,
      'tok-1',
      { timeZone: TIME_ZONE, deviceToken: 'tok-1' },
    ],
    ['no token from the service', 'tok-1', '', { timeZone: TIME_ZONE }],
    ['no token at all', undefined, '', { timeZone: TIME_ZONE }],
  ])('%s: one update, with %j stored and %j given', async (_case, stored, given, input) => {
    push.setToken(given);
    const { sent } = await start({ storedUser: { ...SIGNED_IN, deviceToken: stored } });
    await runDeferred();
    expect(updates(sent)).toEqual([input]);
  });

  test('a token renewed while the app runs is sent when it arrives; an empty or known one is not', async () => {
    const { sent } = await start({ storedUser: { ...SIGNED_IN, deviceToken: 'tok-1' } });
    await runDeferred();
    await act(async () => push.renewToken('tok-2'));
    await runDeferred();
    await act(async () => push.renewToken(''));
    await act(async () => push.renewToken('tok-2'));
    await runDeferred();
    expect(updates(sent)).toEqual([
      { timeZone: TIME_ZONE },
      { timeZone: TIME_ZONE, deviceToken: 'tok-2' },
    ]);
  });
  test('a renewal that comes before the start-up token is sent after it, once', async () => {
    const waiting: (() => void)[] = [];
    const release = () => waiting.splice(0).forEach((resolve) => resolve());
    const getToken = push.getToken;
    push.getToken = jest.fn(() =>
      new Promise<void>((resolve) => waiting.push(resolve)).then(getToken),
    );
    const { sent } = await start({ storedUser: { ...SIGNED_IN, deviceToken: 'tok-1' } });
    await runDeferred();
    await act(async () => push.renewToken('tok-2'));
    expect(updates(sent)).toEqual([]);
    await act(async () => release());
    await runDeferred();
    expect(updates(sent)).toEqual([{ timeZone: TIME_ZONE, deviceToken: 'tok-2' }]);
  });
});

describe('the refreshed user', () => {
  test('goes to analytics, error reporting, the store and the room slice', async () => {
    const report = jest.spyOn(errorReporting, 'reportUser');
    const { store } = await start({ storedUser: { ...SIGNED_IN, deviceToken: 'tok-1' } });
    await runDeferred();
    expect(analytics.userProperties()).toEqual({
      adjust_id: 'adid-1',
      account_email: 'lan@tralu.test',
    });
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ id: 7, username: 'lan' }));
    expect(store.getState().auth.user).toMatchObject({ id: 7, point: 12 });
    expect(store.getState().auth.user?.deviceToken).toBeUndefined();
    expect(store.getState().room.userId).toBe(7);
  });

  test('without an e-mail the analytics properties are left alone', async () => {
    await start({
      answers: { updateUser: () => ({ data: { updateUser: answeredUser({ email: '' }) } }) },
    });
    await runDeferred();
    expect(analytics.userProperties()).toEqual({});
  });

  test('a failed update changes nothing', async () => {
    const { store } = await start({
      answers: { updateUser: () => ({ errors: [{ message: 'INTERNAL_SERVER_ERROR' }] }) },
    });
    await runDeferred();
    expect(store.getState().auth.user).toEqual(SIGNED_IN);
    // The room knows the restored sign-in; a failed refresh leaves it as it was.
    expect(store.getState().room.userId).toBe(SIGNED_IN.id);
  });

  test('an answer that comes after the tab root went away is dropped', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { store, hook } = await start({
      answers: {
        updateUser: () =>
          new Promise((resolve) => (answer = resolve)).then(() => ({
            data: { updateUser: answeredUser({ username: 'stale' }) },
          })),
      },
    });
    await runDeferred();
    await hook.unmount();
    await act(async () => answer(null));
    await runDeferred();
    expect(store.getState().auth.user?.username).toBe('lan');
  });
});

describe('chat pushes while the app is open', () => {
  const chat = {
    notificationType: 'chat',
    conversationId: '4',
    username: 'minh',
    messageContent: 'hi',
  };

  test.each([
    ['MessageDetails', { id: 4 }, null],
    ['MessageDetails', { id: 5 }, chat],
    ['Exclusive', undefined, chat],
  ])('with %s %j open the notice holds %j', async (name, params, expected) => {
    await start({ routes: ['Exclusive', 'MessageDetails'] });
    await runDeferred();
    if (name !== 'Exclusive') {
      await act(async () => navigationService.navigateByName(name, params));
    }
    await act(async () => push.receive({ data: chat }));
    expect(useDeviceStore.getState().app.message).toEqual(expected);
  });

  test('other kinds are not handled here', async () => {
    await start();
    await runDeferred();
    await act(async () => push.receive({ data: { notificationType: 'following', userId: '2' } }));
    expect(useDeviceStore.getState().app.message).toBeNull();
  });

  test('leaving the tab root stops the listener', async () => {
    const { hook } = await start();
    await runDeferred();
    expect(push.listenerCount().message).toBe(1);
    await hook.unmount();
    expect(push.listenerCount()).toEqual({ message: 0, opened: 0, token: 0 });
    push.receive({ data: chat });
    expect(useDeviceStore.getState().app.message).toBeNull();
  });
});

describe('remote settings', () => {
  test('only the settings asked for become device flags', async () => {
    await start({
      answers: {
        getMasterSettingList: () => ({
          data: {
            getMasterSettingList: [
              setting('enable_external_payment', 'boolean', 'true'),
              setting('offlineMode', 'boolean', 'true'),
              setting('rated', 'boolean', 'true'),
            ],
          },
        }),
      },
    });
    await runDeferred();
    const app = useDeviceStore.getState().app;
    expect(app.enable_external_payment).toBe(true);
    expect(app.offlineMode).toBe(false);
    expect(app.rated).toBe(false);
  });
});

describe('version check', () => {
  test.each([
    ['1.20.10', true],
    ['1.20.2', false],
    ['1.3.0', false],
    ['not a version', false],
    [undefined, false],
  ])('server version %j: alert %p', async (version, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fetchMock.mockImplementation(async () => versionAnswer(version));
    await start();
    await runDeferred();
    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  test('the one button opens the store page', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fetchMock.mockImplementation(async () => versionAnswer('2.0.0'));
    await start();
    await runDeferred();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Notice', expect.stringContaining('new version')]);
    expect(buttons).toHaveLength(1);
    buttons?.[0].onPress?.();
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^itms-apps:\/\/apps\.apple\.com\/us\/app\/id.*\?mt=8$/),
    );
  });
});
