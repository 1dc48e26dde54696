// The downloader layer: background file downloads and the files they leave on the device.
export { storedFileUrl } from './storedFile';
