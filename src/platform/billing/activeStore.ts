// The store in force: on web the simulated App Store / Google Play.
export { billingStore } from './billing';
export { storeConnection } from './storeConnection';
