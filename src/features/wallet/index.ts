// What the wallet feature offers the other features.
export { StreakMiniCounter } from './streak/StreakMiniCounter';
