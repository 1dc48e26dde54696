import { Alert } from 'react-native';

import type { AlertButton } from './showChoiceAlert';

export type { AlertButton } from './showChoiceAlert';

/** The platform's alert with the given buttons. */
export function showChoiceAlert(title: string, message: string, buttons: AlertButton[]) {
  Alert.alert(title, message, buttons);
}
