import { Alert } from 'react-native';

import type { Choice } from './confirmChoice';

export type { Choice } from './confirmChoice';

/** Resolves true for the confirming (destructive) button, false for the cancel one. */
export function confirmChoice({ title, message, confirmText, cancelText }: Choice) {
  return new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
