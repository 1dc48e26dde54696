import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { APPLE_APP_ID, GOOGLE_APP_ID } from '@/constants/settings';

/** The app's page in its store: the App Store on iOS, Google Play elsewhere. */
export function storePage(os: string = Platform.OS): string | null {
  if (os === 'ios') return APPLE_APP_ID ? `https://apps.apple.com/app/id${APPLE_APP_ID}` : null;
  return GOOGLE_APP_ID ? `https://play.google.com/store/apps/details?id=${GOOGLE_APP_ID}` : null;
}

/**
 * Asks for a rating in the app, or opens the store page when the in-app
 * prompt is not offered or fails. Resolves whether either went through.
 */
export async function rateApp(): Promise<boolean> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return true;
    }
  } catch {
    // Falls through to the store page.
  }
  const page = storePage();
  if (!page) return false;
  try {
    await Linking.openURL(page);
    return true;
  } catch {
    return false;
  }
}
