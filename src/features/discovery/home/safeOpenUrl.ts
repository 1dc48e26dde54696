import { Linking } from 'react-native';

import { APP_PROTOCAL } from '@/constants';

// Banner links come from a server setting. On the web build a "javascript:"
// (or "data:") address opened by the app would run inside the app's own
// page, so only web pages and the app's own links, which the link handler
// checks, are opened.
const OPENABLE = new Set(['http', 'https', APP_PROTOCAL]);

export function isOpenableUrl(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return !!scheme && OPENABLE.has(scheme[1].toLowerCase());
}

/** Asks the system to open the address; anything else, or any failure, does nothing. */
export async function safeOpenUrl(address: unknown): Promise<void> {
  if (!isOpenableUrl(address)) return;
  try {
    await Linking.openURL(address.trim());
  } catch {
    // A link that nothing can open is not worth a message.
  }
}
