// The browser has no file system: downloads are kept in its storage under this name.
const documents = 'documents';

/** Where downloaded episodes (and on iOS their covers) are stored: folder, "/", file name. */
export const STORAGE_LOCATION = documents;

/** Where downloaded covers are stored on Android. */
export const ANDROID_IMAGE_STORE_LOCATION = documents;
