import { Alert } from 'react-native';

import type { EntryAlerts } from './entryAlerts';

export type { EntryAlerts } from './entryAlerts';

export const entryAlerts: EntryAlerts = {
  notice(title, message, onOk) {
    Alert.alert(title, message, [{ text: 'Ok', onPress: onOk }], { cancelable: false });
  },
  choose(title, message, okText, cancelText) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: okText, onPress: () => resolve(true) },
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        ],
        { cancelable: false },
      );
    });
  },
};
