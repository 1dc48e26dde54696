// What other features and the shell use of social.
export {
  OptionsActionSheet,
  type ActionOption,
  type OptionsActionSheetHandle,
} from './OptionsActionSheet';
