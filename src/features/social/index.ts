// The social feature's entry point for the rest of the app.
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
