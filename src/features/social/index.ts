// What other features and the shell use of social.
export {
  OptionsActionSheet,
  type ActionOption,
  type OptionsActionSheetHandle,
} from './OptionsActionSheet';
export { FollowButton, type FollowButtonProps } from './people/FollowButton';
export { UserRow } from './people/UserRow';
export { Speaker } from './people/Speaker';
export { MessageButton } from './people/MessageButton';
export type { PersonRecord } from '@/components/people';
export { NameCard, type NameCardProps, type NameCardUser } from './nameCard/NameCard';
export { ProfileHeader, type ProfileHeaderProps } from './profile/ProfileHeader';
export { PlaylistHighlight, type PlaylistHighlightProps } from './highlight/PlaylistHighlight';
export { ContributionButton } from './highlight/ContributionButton';
export {
  getConversationInfo,
  GIFT_MARKER,
  type ConversationInfo,
} from './messages/conversationInfo';
export { MessageNotification } from './messages/MessageNotification';
export {
  default as MessageDetails,
  type MessageDetailsProps,
} from './messages/screens/MessageDetails';
export {
  isOwnRecording,
  useDeleteRecording,
  useRecordingChoice,
  useSaveRecording,
  type DeleteQuestion,
  type SheetRecording,
} from './recordingSheet/useRecordingSheet';
export {
  ProfileWidgetsProvider,
  type ProfileWidgets,
  type GiftSheetsProps,
} from './profileWidgets';
