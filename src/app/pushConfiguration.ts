import { configureNotifications } from '@/platform/notifications';

import { handleNotification } from './push/handleNotification';

// Installed once when the app's code loads, so that the notification that launched
// the app and every later tap reach the handler. The facility's own token is not
// used (the app sends the messaging service's token), and permission is asked by
// the push service, not here.
configureNotifications({
  onRegister: () => undefined,
  onNotification: handleNotification,
  onAction: () => undefined,
  onRegistrationError: () => undefined,
  permissions: { alert: true, badge: true, sound: true },
  popInitialNotification: true,
  requestPermissions: false,
});
