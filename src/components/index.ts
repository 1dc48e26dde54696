// The widget library: screens take every shared widget from here by name.
//
// Cards and bars that later subsystems own are passed on here once they exist:
// `AlbumCover`, `Error`, `NoInternetView`, `UploadImage` (status views), `Comment`,
// `CommentComposer`, `MentionSuggestion`, `TextParser` (comments and mentions),
// `RoomCard` (also as `Room`), `Event`, `CampChip`, `TopicChip`, `Upcoming`, `CurrentRoom`
// (live rooms), `Recording`, `RecordingItemWrapper`, `CurrentBottomBar`, `PlayButton`
// (playback), `Speaker`, `TrendingSpeaker`, `UserRow`, `MessageButton` (social).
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
export { InputAccessory, type InputAccessoryProps } from './InputAccessory';
export { InRoom, type InRoomProps } from './InRoom';
export { LitePlaceholder, type LitePlaceholderProps } from './LitePlaceholder';
export { NavBar, type NavBarProps } from './NavBar';
export { Popup, type PopupProps } from './Popup';
export { PressableInput, type PressableInputProps } from './PressableInput';
export { Prompt, type PromptProps } from './Prompt';
export { ReadMore, type ReadMoreProps } from './ReadMore';
export { Search, type SearchProps } from './Search';
export { Text, type TextProps } from './Text';
export { TextButton, type TextButtonProps } from './TextButton';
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
export { NoInternetView } from './NoInternetView';
export { UploadImage, type UploadImageHandle, type UploadImageProps } from './UploadImage';
export { OptionSheet, type OptionSheetProps } from './OptionSheet';
export { MentionSuggestion, type MentionSuggestionProps } from './MentionSuggestion';
export { TextParser, type TextParserPattern, type TextParserProps } from './TextParser';
export { Comment, type CommentProps } from './comments/Comment';
export { CommentComposer, type CommentComposerProps } from './comments/CommentComposer';
export { ReportSheet, type ReportSheetProps } from './report/ReportSheet';
