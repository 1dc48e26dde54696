import { deliverNotification, setLaunchNotification } from '@/platform/notifications';

import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './types';

type Operation = keyof PushMessaging;

/**
 * A messaging service driven by hand, with the behaviour the app can observe of a
 * real one: answers arrive asynchronously, a request can fail, the token can be
 * renewed, messages arrive in the foreground, and a tapped notification also
 * reaches the notification facility, as it does on a phone.
 */
export interface SimulatedPush extends PushMessaging {
  /** Operations called so far, in order. */
  readonly calls: Operation[];
  setPermission(status: AuthorizationStatus): void;
  /** The answer the permission prompt gives (the status becomes it). */
  setPromptAnswer(status: AuthorizationStatus): void;
  setToken(token: string): void;
  /** The service renews the token and tells the listeners. */
  renewToken(token: string): void;
  /** The next call of the operation fails. */
  failNext(operation: Operation): void;
  /** A message arriving while the app is in the foreground. */
  receive(message: RemoteMessage): void;
  /** The user taps the notification of a message while the app is in the background. */
  openFromBackground(message: RemoteMessage): void;
  /** The message whose notification launches the app (both the service and the facility see it). */
  setInitialNotification(message: RemoteMessage | null): void;
  /** How many listeners of each kind are attached now. */
  listenerCount(): { message: number; opened: number; token: number };
}

export function createSimulatedPush(
  initial: { permission?: AuthorizationStatus; token?: string } = {},
): SimulatedPush {
  let permission: AuthorizationStatus = initial.permission ?? 'authorized';
  let promptAnswer: AuthorizationStatus = 'authorized';
  let token = initial.token ?? '';
  let initialMessage: RemoteMessage | null = null;
  const failing = new Set<Operation>();
  const calls: Operation[] = [];
  const messageListeners = new Set<(m: RemoteMessage) => void>();
  const openedListeners = new Set<(m: RemoteMessage) => void>();
  const tokenListeners = new Set<(t: string) => void>();

  async function answer<T>(operation: Operation, value: () => T): Promise<T> {
    calls.push(operation);
    await Promise.resolve();
    if (failing.delete(operation)) throw new Error(`${operation} failed`);
    return value();
  }

  function listen<T>(operation: Operation, set: Set<T>, listener: T) {
    calls.push(operation);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  return {
    calls,
    hasPermission: () => answer('hasPermission', () => permission),
    requestPermission: () =>
      answer('requestPermission', () => {
        permission = promptAnswer;
        return permission;
      }),
    getToken: () => answer('getToken', () => token),
    deleteToken: () =>
      answer('deleteToken', () => {
        token = '';
      }),
    registerForRemoteMessages: () => answer('registerForRemoteMessages', () => undefined),
    getInitialNotification: () =>
      answer('getInitialNotification', () => {
        const message = initialMessage;
        initialMessage = null;
        return message;
      }),
    onMessage: (listener) => listen('onMessage', messageListeners, listener),
    onNotificationOpenedApp: (listener) =>
      listen('onNotificationOpenedApp', openedListeners, listener),
    onTokenRefresh: (listener) => listen('onTokenRefresh', tokenListeners, listener),

    setPermission: (status) => {
      permission = status;
    },
    setPromptAnswer: (status) => {
      promptAnswer = status;
    },
    setToken: (next) => {
      token = next;
    },
    renewToken: (next) => {
      token = next;
      for (const listener of [...tokenListeners]) listener(next);
    },
    failNext: (operation) => {
      failing.add(operation);
    },
    receive: (message) => {
      for (const listener of [...messageListeners]) listener(message);
      deliverNotification({ data: message.data ?? {}, userInteraction: false, foreground: true });
    },
    openFromBackground: (message) => {
      for (const listener of [...openedListeners]) listener(message);
      deliverNotification({ data: message.data ?? {}, userInteraction: true, foreground: false });
    },
    setInitialNotification: (message) => {
      initialMessage = message;
      setLaunchNotification(
        message ? { data: message.data ?? {}, userInteraction: true, foreground: false } : null,
      );
    },
    listenerCount: () => ({
      message: messageListeners.size,
      opened: openedListeners.size,
      token: tokenListeners.size,
    }),
  };
}
