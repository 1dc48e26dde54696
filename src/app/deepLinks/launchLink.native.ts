import { Linking } from 'react-native';

/** The link that launched the app, as the platform keeps it. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
