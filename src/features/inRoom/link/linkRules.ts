import { Linking } from 'react-native';

import { goWebView } from '@/navigation/navigationHelpers';

/** The typed link, with "http://" put in front unless it begins with "http". */
export function normalisePinLink(typed: string): string {
  return typed.startsWith('http') ? typed : `http://${typed}`;
}

const ADDRESS = /^(https?):\/\/([^/?#\s]*)([^\s]*)$/i;
// Labels separated by dots, ending in a top-level label.
const HOST = /^[^\s.:@/]+(\.[^\s.:@/]+)+$/;

/** The host name of an http or https address, else null. Parsed here: phones lack URL's getters. */
export function webHostOf(address: string | null | undefined): string | null {
  const match = ADDRESS.exec(address ?? '');
  if (!match) return null;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const portAt = authority.lastIndexOf(':');
  const host = portAt >= 0 ? authority.slice(0, portAt) : authority;
  if (portAt >= 0 && !/^\d{1,5}$/.test(authority.slice(portAt + 1))) return null;
  return HOST.test(host) ? host.toLowerCase() : null;
}

/** A link worth pinning: http or https, and a host name with a dot and a suffix. */
export const isValidPinLink = (link: string) => webHostOf(link) !== null;

/** Only web addresses are opened: a room's links come from other people. */
export const isWebAddress = (address: string | null | undefined) =>
  /^https?:\/\//i.test(address ?? '') && webHostOf(address) !== null;

const ignore = () => undefined;

/** Opens a web address with the phone's browser; any other address is left alone. */
export function openOutside(address: string | null | undefined) {
  if (!address || !isWebAddress(address)) return;
  Linking.openURL(address).catch(ignore);
}

/** Opens a web address in the app's own web page; any other address is left alone. */
export function openInside(address: string | null | undefined) {
  if (!address || !isWebAddress(address)) return;
  goWebView(address);
}
