// What other features and the shell use of social.
export {
  OptionsActionSheet,
  type ActionOption,
  type OptionsActionSheetHandle,
} from './OptionsActionSheet';
export {
  getConversationInfo,
  GIFT_MARKER,
  type ConversationInfo,
} from './messages/conversationInfo';
export { MessageNotification } from './messages/MessageNotification';
export {
  default as MessageDetails,
  type GiftSheetsProps,
  type MessageDetailsProps,
} from './messages/screens/MessageDetails';
