// What other features use of the in-room interaction.
export {
  CoinPackageSheet,
  formatCoins,
  Gift,
  GIFT_SORT,
  giftAttributionKey,
  useChosenGift,
} from './gifts';
export { triggerHaptic, type HapticType } from './context/triggerHaptic';
