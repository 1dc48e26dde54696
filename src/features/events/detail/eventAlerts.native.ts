import { Alert } from 'react-native';

import type { EventAlerts } from './eventAlerts';

export type { EventAlerts } from './eventAlerts';

export const eventAlerts: EventAlerts = {
  notice(title, message, okText) {
    Alert.alert(title, message, okText ? [{ text: okText }] : undefined);
  },
  confirm(title, message, okText, cancelText) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: okText, style: 'destructive', onPress: () => resolve(true) },
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
  askForSettings(title, message, settingsText, onSettings) {
    Alert.alert(title, message, [
      { text: settingsText, style: 'cancel', onPress: onSettings },
      { text: 'Cancel' },
    ]);
  },
};
