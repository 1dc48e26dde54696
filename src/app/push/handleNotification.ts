import type { HandledNotification } from '@/platform/notifications';

import { navigationService } from '@/navigation/navigationService';
import { notificationRoute } from './notificationRoute';

/** A tapped notification opens its screen this long after it is delivered. */
export const NOTIFICATION_ROUTE_DELAY = 500;

/** The facility's handler for every delivered notification: received, tapped or launching. */
export function handleNotification(notification: HandledNotification) {
  setTimeout(() => {
    const data = notification.data ?? {};
    if (!notification.userInteraction) return;
    const target = notificationRoute(data);
    navigationService.navigateTo(target);
  }, NOTIFICATION_ROUTE_DELAY);
  notification.finish('noData');
}
