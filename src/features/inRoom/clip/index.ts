export { ClipSheet, type ClipSheetHandle } from './LazyClipSheet';
export { clipPictureUrl } from './clipPictureUrl';
export type { ClipSheetProps } from './ClipSheet';
