/** Where the user stands on showing this app's notifications. Only "authorized" counts as allowed. */
export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the messaging service hands it over; every data value is a text. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: PushNotificationPart;
}

export type Unsubscribe = () => void;

/** The push messaging service: permission, the device token and message events. */
export interface PushMessaging {
  hasPermission(): Promise<AuthorizationStatus>;
  /** Asks the user for permission to show notifications. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device token; the empty text where the device has none. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Lets the service start on its own where the platform needs that (iOS). */
  registerForRemoteMessages(): Promise<void>;
  /** The message whose notification launched the app, once. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** A message that arrives while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
