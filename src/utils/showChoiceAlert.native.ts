import { Alert } from 'react-native';

import type { AlertButton, ChoiceAlertOptions } from './showChoiceAlert';

export type { AlertButton, ChoiceAlertOptions } from './showChoiceAlert';

/**
 * The platform's alert with the given buttons. Android closes it on a tap
 * outside only when the caller says what that means.
 */
export function showChoiceAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  { onDismiss }: ChoiceAlertOptions = {},
) {
  if (onDismiss) Alert.alert(title, message, buttons, { cancelable: true, onDismiss });
  else Alert.alert(title, message, buttons);
}
