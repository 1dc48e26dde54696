// The `utils` entry point: the shared functions, the shared units and the keyboard state.
export { omitDeep } from './omitDeep';
export { truncateText } from './truncateText';
export { slugify } from './slugify';
export { downloadFileName } from './downloadFileName';
export { generateRandomSafeColor } from './generateRandomSafeColor';
export { getBoundedValue } from './getBoundedValue';
export { tryCatchAsyncWrapper } from './tryCatchAsyncWrapper';
export { getAudioType } from './getAudioType';
export { getFileExtension } from './getFileExtension';
export {
  getReviewAvg,
  voteCountOf,
  type RatingEntry,
  type ReviewMetadata,
  type ReviewSummary,
} from './getReviewAvg';
export { hashString } from './hashString';
export { setNextLayoutAnimation } from './setNextLayoutAnimation';
export { isValidMembership, isManageable } from './campMembership';
export { clearConsumables } from './clearConsumables';
export * from './hooks';
export {
  KeyboardContext,
  KeyboardStateProvider,
  useKeyboardState,
  useKeyboardUp,
} from './KeyboardState';
export {
  getRoomTitle,
  getRoomSpeakers,
  getInRoom,
  getInRoomCount,
  getDuration,
  colorBaseOnId,
  placeHolderColorBaseOnId,
  getRoomColor,
  type Duration,
} from './roomHelpers';
export { parsedTextHadId } from './parsedTextHadId';
