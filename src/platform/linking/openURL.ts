/** The code the system answers with when no app can open an address. */
export const NO_APP_ERROR = 'EUNSPECIFIED';

function refused(): Error {
  return Object.assign(new Error('No app can open this address.'), { code: NO_APP_ERROR });
}

/**
 * Opens an address in another app. A browser has no other apps: a web page
 * opens in a new tab, and any other scheme (a wallet app's link) is refused as
 * a phone refuses a link no app takes.
 */
export async function openURL(url: string): Promise<void> {
  let scheme = '';
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw refused();
  }
  if (scheme !== 'http:' && scheme !== 'https:') throw refused();
  if (typeof window === 'undefined' || typeof window.open !== 'function') throw refused();
  window.open(url, '_blank', 'noopener,noreferrer');
}
