// The widget library: screens take every shared widget from here by name. It
// never imports a feature: a card whose behaviour is a feature's (`RoomCard` with
// its room entry, `RecordingItemWrapper` with the player's launch, `PlayButton` with
// the player's state) is taken from its feature's entry point. `CurrentBottomBar`
// draws the bar the shell provides, and the screen that shows `NoInternetView`
// passes the bar in.
//
// `UserRow`, `Speaker` and `MessageButton` draw the social feature's rows, which
// the shell provides the same way.
//
// Still to come with its subsystem: `CurrentRoom` (live rooms).
export { AfterInteraction, type AfterInteractionProps } from './AfterInteraction';
export { Avatar, StaticAvatar, type AvatarProps, type StaticAvatarProps } from './avatar';
export {
  BottomSheet,
  type BottomSheetHandle,
  type BottomSheetProps,
  type SheetCloseReason,
} from './BottomSheet';
export { Badge, type BadgeProps } from './Badge';
export { BottomWrapper, TopWrapper } from './SafeAreaWrappers';
export { CellWrapper, type CellWrapperProps } from './CellWrapper';
export {
  CLFlashList,
  CLFlatList,
  CLLazy,
  CLScrollView,
  CLSectionList,
  CollapseTabView,
  ScenceMap,
  type CollapseTabViewProps,
  type TabRoute,
} from './CollapseTabView';
export { Divider, type DividerProps } from './Divider';
export { Empty, type EmptyProps } from './Empty';
export { FList, type FListProps } from './FList';
export { FreezeOnBlur, type FreezeOnBlurProps } from './FreezeOnBlur';
export { FWImage, type FWImageProps } from './FWImage';
export { FWLoading, type FWLoadingProps } from './FWLoading';
export { Header, type HeaderProps } from './Header';
export { HorizontalWrapper, type HorizontalWrapperProps } from './HorizontalWrapper';
export { IconButton, type IconButtonProps } from './IconButton';
export { InputAccessory, type InputAccessoryProps } from './InputAccessory';
export { InRoom, type InRoomProps } from './InRoom';
export { LitePlaceholder, type LitePlaceholderProps } from './LitePlaceholder';
export { NavBar, type NavBarProps } from './NavBar';
export { Popup, type PopupProps } from './Popup';
export {
  QueryState,
  failedFirstLoad,
  queryStatus,
  type QueryResultLike,
  type QueryStateProps,
  type QueryStatus,
} from './QueryState';
export { PressableInput, type PressableInputProps } from './PressableInput';
export { Prompt, type PromptProps } from './Prompt';
export { ReadMore, type ReadMoreProps } from './ReadMore';
export { Search, type SearchProps } from './Search';
export { Text, type TextProps } from './Text';
export { TextButton, type ButtonShape, type TextButtonProps } from './TextButton';
export { TextInput, type TextInputProps } from './TextInput';
export {
  ToastContext,
  ToastProvider,
  useToast,
  type ToastOptions,
  type ToastService,
} from './Toast/ToastProvider';
export {
  TouchableCustomFeedback,
  type TouchableCustomFeedbackProps,
} from './TouchableCustomFeedback';
export { VisibilitySensor, type VisibilitySensorProps } from './VisibilitySensor';
export { AlbumCover, type AlbumCoverProps } from './AlbumCover';
export { Error, type ErrorProps } from './Error';
export { NoAccess, NotFound, type NotFoundProps } from './NotFound';
export { NoInternetView, type NoInternetViewProps } from './NoInternetView';
export { LiveLinkBanner } from './LiveLinkBanner';
export {
  AddFreeToLibraryButton,
  ADD_TO_LIBRARY_WINDOW_MS,
  type AddFreeToLibraryButtonProps,
} from './AddFreeToLibraryButton';
export { NotificationBell, bellOf, type NotificationBellProps } from './NotificationBell';
export {
  BottomBarProvider,
  CurrentBottomBar,
  type CurrentBottomBarProps,
} from './CurrentBottomBar';
export { UploadImage, type UploadImageHandle, type UploadImageProps } from './UploadImage';
export { OptionSheet, type OptionSheetProps } from './OptionSheet';
export { MentionSuggestion, type MentionSuggestionProps } from './MentionSuggestion';
export { TextParser, type TextParserPattern, type TextParserProps } from './TextParser';
export { DescriptionText, type DescriptionTextProps } from './DescriptionText';
export { Comment, type CommentProps } from './comments/Comment';
export { CommentComposer, type CommentComposerProps } from './comments/CommentComposer';
export { mayDeleteComment } from './comments/commentModel';
export { ReportSheet, type ReportSheetProps } from './report/ReportSheet';
export { CampChip, type CampChipProps } from './cards/CampChip';
export { Event, type EventProps } from './cards/Event';
export { EventMeta, type EventMetaProps } from './cards/EventMeta';
export { Recording, recordingDate, type RecordingProps } from './cards/Recording';
export { TicketChip, type TicketChipProps } from './cards/TicketChip';
export { TopicChip, type TopicChipProps } from './cards/TopicChip';
export { Upcoming, type UpcomingProps } from './cards/Upcoming';
export {
  MessageButton,
  PeopleProvider,
  Speaker,
  UserRow,
  type MessageButtonProps,
  type PeopleWidgets,
  type PersonRecord,
  type SpeakerProps,
  type UserRowProps,
} from './people';
export { StreakCounter, StreakCounterProvider } from './StreakCounterSlot';
