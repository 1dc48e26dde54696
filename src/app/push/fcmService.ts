import {
  getPushMessaging,
  type PushNotificationPart,
  type RemoteMessage,
  type Unsubscribe,
} from '@/platform/push';

import { requestNotificationPermission } from './requestNotificationPermission';

export type TokenHandler = (token: string) => void;
export type MessageHandler = (message: RemoteMessage) => void;
export type OpenHandler = (notification: PushNotificationPart | undefined) => void;

const ignore = () => undefined;

/** The app's one way to the push messaging service. Every operation returns at once. */
export class FCMService {
  private stopListeners: Unsubscribe[] = [];

  register(onToken: TokenHandler, onMessage: MessageHandler, onOpen: OpenHandler) {
    this.checkPermission(onToken);
    this.createNotificationListeners(onToken, onMessage, onOpen);
  }

  registerAppWithFCM() {
    getPushMessaging().registerForRemoteMessages().catch(ignore);
  }

  /** The device token ("" when the service gives none); fails only when the status query fails. */
  async getTokenAsync(): Promise<string> {
    const push = getPushMessaging();
    const status = await push.hasPermission();
    // The prompt is not waited for: the token is asked for at once.
    if (status !== 'authorized') requestNotificationPermission().catch(ignore);
    try {
      return await push.getToken();
    } catch {
      return '';
    }
  }

  checkPermission(onToken: TokenHandler) {
    getPushMessaging()
      .hasPermission()
      .then((status) =>
        status === 'authorized' ? this.getToken(onToken) : this.requestPermission(onToken),
      )
      .catch(ignore);
  }

  getToken(onToken: TokenHandler) {
    getPushMessaging()
      .getToken()
      .then((token) => {
        if (token) onToken(token);
      })
      .catch(ignore);
  }

  requestPermission(onToken: TokenHandler) {
    requestNotificationPermission()
      .then(() => this.getToken(onToken))
      .catch(ignore);
  }

  deleteToken() {
    getPushMessaging().deleteToken().catch(ignore);
  }

  createNotificationListeners(
    onToken: TokenHandler,
    onMessage: MessageHandler,
    onOpen: OpenHandler,
  ) {
    const push = getPushMessaging();
    // Handlers of an earlier sign-in must not outlive it.
    this.unRegister();
    push
      .getInitialNotification()
      .then((message) => {
        if (message) onOpen(message.notification);
      })
      .catch(ignore);
    this.stopListeners = [
      push.onNotificationOpenedApp((message) => onOpen(message.notification)),
      push.onMessage((message) => onMessage(message)),
      push.onTokenRefresh((token) => onToken(token)),
    ];
  }

  unRegister() {
    const stops = this.stopListeners;
    this.stopListeners = [];
    for (const stop of stops) stop();
  }
}

export const fcmService = new FCMService();
