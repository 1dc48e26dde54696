import { Alert } from 'react-native';

import type { Choice } from './askChoice';

export type { Choice } from './askChoice';

/** The platform's alert with the given buttons. */
export function askChoice(title: string, message: string, choices: Choice[]) {
  Alert.alert(title, message, choices);
}
