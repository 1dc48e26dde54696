export { mediaCommands } from './runner';
export { isAllowedMediaSource, isInAppFolder } from './mediaSource';
export {
  RETURN_CODE_FAILURE,
  RETURN_CODE_SUCCESS,
  type MediaCommandRunner,
  type MediaInformation,
} from './types';
