import { Paths } from 'expo-file-system';

// The downloader and the file utility both work in the app's documents folder.
const documents = Paths.document.uri.replace(/\/+$/, '');

/** Where downloaded episodes (and on iOS their covers) are stored: folder, "/", file name. */
export const STORAGE_LOCATION = documents;

/** Where downloaded covers are stored on Android. */
export const ANDROID_IMAGE_STORE_LOCATION = documents;
