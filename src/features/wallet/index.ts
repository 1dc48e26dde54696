// Coins: purchase, recharge and the wallet.
export { CoinPackageBadge, CoinPackageIcon } from './CoinPackageBadge';
export { CoinPackageTile } from './CoinPackageTile';
export { rechargeTagOf, sortByPrice } from './coinPackageModel';
export { PURCHASE_PLATFORM, productIdOf } from './purchasePlatform';
export { resetPurchaseStateForTest, usePurchase, type PricedProduct } from './usePurchase';
export { useRestorePurchase, type RestoreState } from './useRestorePurchase';
// End of coins.
export { StreakMiniCounter } from './streak/StreakMiniCounter';
