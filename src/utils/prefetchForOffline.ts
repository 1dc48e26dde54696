import { Asset } from 'expo-asset';
import { Image, Platform, type ImageRequireSource } from 'react-native';

/**
 * On web a picture is fetched when first drawn, so a screen first opened offline
 * would show none: a module loaded ahead, while online, fetches its pictures now.
 * Phones hold the pictures in the app.
 */
export function prefetchForOffline(pictures: ImageRequireSource[]) {
  if (Platform.OS !== 'web') return;
  for (const picture of pictures) {
    void Promise.resolve()
      .then(() => Image.prefetch(Asset.fromModule(picture).uri))
      .catch(() => undefined);
  }
}
