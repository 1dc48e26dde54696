// What other features use of the waves.
export { DataBlock, blockView, type BlockData, type DataBlockProps } from './attachments/DataBlock';
export { EventItem, audienceBadge, type EventItemProps } from './attachments/EventItem';
export { SelectEventSheet, type SelectEventSheetProps } from './attachments/SelectEventSheet';
export {
  ComposerHeaderButton,
  type ComposerHeaderButtonProps,
} from './composer/ComposerHeaderButton';
export { VisibilitySheet, type VisibilitySheetProps } from './composer/VisibilitySheet';
export {
  WaveFormAnim,
  LevelBar,
  WaveCountdown,
  type WaveFormAnimProps,
} from './composer/WaveFormAnim';
export { WaveGiftSheet, type WaveGiftSheetProps } from './gifts/WaveGiftSheet';
