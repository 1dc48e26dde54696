import { AppState } from 'react-native';

import { getPushMessaging, type AuthorizationStatus } from '@/platform/push';

/**
 * Asks the user for permission to show notifications. A prompt cannot appear
 * while the app is not in front, so then nothing is asked and nothing is given;
 * the next start of the tab root asks again.
 */
export async function requestNotificationPermission(): Promise<AuthorizationStatus | undefined> {
  if (AppState.currentState !== 'active') return undefined;
  return getPushMessaging().requestPermission();
}
