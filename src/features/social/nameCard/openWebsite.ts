import { Linking } from 'react-native';

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/**
 * Opens a person's website in the browser. Only web addresses: the text is
 * someone else's, and another scheme could hand it to any app that claims it
 * (this app's own links, a phone call). A refusal or failure does nothing.
 */
export async function openWebsite(address: string | null | undefined): Promise<boolean> {
  const url = address?.trim() ?? '';
  if (!WEB_ADDRESS.test(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
