import { Alert } from 'react-native';

import type { AlertButton, ChoiceAlertOptions } from './showChoiceAlert';

export type { AlertButton, ChoiceAlertOptions } from './showChoiceAlert';

/**
 * The platform's alert with the given buttons. It is closed by a button only
 * (not cancelable), so the web's dismiss action has nothing to answer here.
 */
export function showChoiceAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  _options: ChoiceAlertOptions = {},
) {
  Alert.alert(title, message, buttons);
}
