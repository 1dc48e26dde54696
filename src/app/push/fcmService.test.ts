import { AppState } from 'react-native';

import { createSimulatedPush, type SimulatedPush } from '@/platform/push/simulatedPush';
import { setPushMessaging } from '@/platform/push';

import { FCMService } from './fcmService';
import { requestNotificationPermission } from './requestNotificationPermission';

const appState = AppState as unknown as { currentState: string };

async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

let push: SimulatedPush;
let service: FCMService;

beforeEach(() => {
  appState.currentState = 'active';
  push = createSimulatedPush({ permission: 'authorized', token: 'tok-1' });
  setPushMessaging(push);
  service = new FCMService();
});

describe('getTokenAsync', () => {
  test('with permission not yet decided it starts the prompt and asks for the token without waiting', async () => {
    push.setPermission('not_determined');
    let answerPrompt: (status: 'authorized') => void = () => undefined;
    push.requestPermission = jest.fn(
      () => new Promise<'authorized'>((resolve) => (answerPrompt = resolve)),
    );
    await expect(service.getTokenAsync()).resolves.toBe('tok-1');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    answerPrompt('authorized');
  });

  test('a failed token request gives the empty text; a failed status query fails the call', async () => {
    push.failNext('getToken');
    await expect(service.getTokenAsync()).resolves.toBe('');
    push.failNext('hasPermission');
    await expect(service.getTokenAsync()).rejects.toThrow();
  });

  test('when authorised it asks nothing', async () => {
    await service.getTokenAsync();
    expect(push.calls).not.toContain('requestPermission');
  });
});

describe('register', () => {
  test.each([
    ['authorized', false],
    ['provisional', true],
    ['denied', true],
    ['not_determined', true],
  ] as const)('status %s: prompt asked %p, then the token is handed over', async (status, asks) => {
    push.setPermission(status);
    const onToken = jest.fn();
    service.register(onToken, jest.fn(), jest.fn());
    await settle();
    expect(push.calls.includes('requestPermission')).toBe(asks);
    expect(onToken).toHaveBeenCalledWith('tok-1');
  });

  test('an empty token is never handed over', async () => {
    push.setToken('');
    const onToken = jest.fn();
    service.register(onToken, jest.fn(), jest.fn());
    await settle();
    expect(onToken).not.toHaveBeenCalled();
  });

  test('failures of the service are swallowed', async () => {
    push.failNext('hasPermission');
    push.failNext('getInitialNotification');
    const onToken = jest.fn();
    expect(() => service.register(onToken, jest.fn(), jest.fn())).not.toThrow();
    await settle();
    expect(onToken).not.toHaveBeenCalled();
  });

  test('listeners: foreground messages, opened and launching notifications, renewed tokens; unRegister stops them all', async () => {
    const onToken = jest.fn();
    const onMessage = jest.fn();
    const onOpen = jest.fn();
    const launching = { data: { notificationType: 'chat' }, notification: { title: 'Launch' } };
    push.setInitialNotification(launching);
    service.register(onToken, onMessage, onOpen);
    await settle();
    expect(onOpen).toHaveBeenCalledWith({ title: 'Launch' });

    const message = { data: { notificationType: 'chat', conversationId: '4' } };
    push.receive(message);
    expect(onMessage).toHaveBeenCalledWith(message);
    push.openFromBackground({ data: {}, notification: { title: 'Tapped' } });
    expect(onOpen).toHaveBeenLastCalledWith({ title: 'Tapped' });
    push.renewToken('tok-2');
    expect(onToken).toHaveBeenLastCalledWith('tok-2');

    service.unRegister();
    expect(push.listenerCount()).toEqual({ message: 0, opened: 0, token: 0 });
  });

  test('registering again replaces the listeners of the earlier registration', () => {
    const first = jest.fn();
    service.createNotificationListeners(jest.fn(), first, jest.fn());
    const second = jest.fn();
    service.createNotificationListeners(jest.fn(), second, jest.fn());
    push.receive({ data: {} });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(push.listenerCount().message).toBe(1);
  });
});

describe('requestNotificationPermission', () => {
  test.each(['background', 'inactive'])('asks nothing while the app is %s', async (state) => {
    appState.currentState = state;
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    expect(push.calls).not.toContain('requestPermission');
  });

  test("gives the platform's answer while active", async () => {
    push.setPromptAnswer('denied');
    await expect(requestNotificationPermission()).resolves.toBe('denied');
  });
});
