// What other features and the shell use of inRoom.
export { RainingEnvelope } from './airdrop/RainingEnvelope';
export { RainingEnvelopeResultPopup } from './airdrop/RainingEnvelopeResultPopup';
export { SendEnvelopeSheet } from './airdrop/SendEnvelopeSheet';
export { MessageList } from './chat/MessageList';
export { ClipSheet, clipPictureUrl, type ClipSheetHandle } from './clip';
export { InRoomProvider } from './context/InRoomProvider';
export { RoomAudioProvider } from './context/RoomAudio';
export { InRoomFooter } from './footer/InRoomFooter';
export { ChooseGameSheet, type ChooseGameSheetProps } from './games/ChooseGameSheet';
export { GameCard } from './games/GameCard';
export { useRoomGameActions } from './games/useRoomGameActions';
export {
  CoinPackageSheet,
  useIAPAvailable,
  RecordingGiftSheet,
  SendGiftModal,
  GiftGrid,
  GiftSendingCover,
  giftAttributionKey,
  useGiftCatalogue,
} from './gifts';
export { ContributionRankingSheet } from './gifts/ContributionRankingSheet';
export { GiftAnimation } from './gifts/GiftAnimation';
export { GiftToast } from './gifts/GiftToast';
export { SpeakerGiftSheet } from './gifts/SpeakerGiftSheet';
export { useGiftMessage } from './gifts/useGiftMessage';
export { RoomSubHeader } from './header/RoomSubHeader';
export { PinLinkModal } from './link/PinLinkModal';
export { RoomBanner } from './link/RoomBanner';
export { RoomMenuSheet } from './menu/RoomMenuSheet';
export { SoundReactionSheet } from './menu/SoundReactionSheet';
export { Reaction } from './reactions/Reaction';
export { triggerHaptic, type HapticType } from './context/triggerHaptic';
