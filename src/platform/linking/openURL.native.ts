import { Linking } from 'react-native';

export const NO_APP_ERROR = 'EUNSPECIFIED';

/** Opens an address in the app that takes it; refused with "EUNSPECIFIED" when none does. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
