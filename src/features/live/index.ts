// What other features and the shell use of the live rooms. Each part also has
// an entry point of its own (the engine, the ways in, the cards, the creation,
// the current-room bar, the room's sheets), for those that need only that part.
export * from './engine';
export * from './entry';
export * from './cards';
export * from './create';
export { LiveNowListHeader, type LiveNowListHeaderProps } from './liveNow/LiveNowListHeader';
export { MatchingSubscription } from './MatchingSubscription';
export { Subscription } from './Subscription';
export * from './components';
export * from './room';
