// The in-room feature's entry point for other features and the app shell.
export { CoinPackageSheet, SendGiftModal } from './gifts';
export { triggerHaptic } from './context/triggerHaptic';
