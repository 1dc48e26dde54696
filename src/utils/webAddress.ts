import { Linking } from 'react-native';

// Parsed by hand: phones' URL lacks its getters.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** An http or https address with a host and no blanks; every other scheme is refused. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}

/**
 * Opens a web address in the app that handles it. Only http and https: an
 * address found in someone else's text could name another scheme (this app's
 * own links, a phone call, a file). A refusal or failure does nothing.
 */
export async function openWebAddress(address: string | null | undefined): Promise<boolean> {
  const url = address?.trim() ?? '';
  if (!isWebAddress(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
