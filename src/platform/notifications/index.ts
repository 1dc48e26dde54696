export { getForegroundServiceTask, registerForegroundService } from './foregroundService';
export {
  configureNotifications,
  deliverNotification,
  getNotificationConfig,
  setLaunchNotification,
  type DeliveredNotification,
  type FetchResult,
  type HandledNotification,
  type NotificationConfig,
} from './notificationFacility';
export { setBadgeCount } from './badge';
export {
  channelExists,
  createChannel,
  displayNotification,
  getLocalNotificationState,
  resetLocalNotifications,
  stopForegroundService,
  type LocalNotification,
  type NotificationChannel,
} from './localNotifications';
