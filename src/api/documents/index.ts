export * from './account';
export * from './comment';
export * from './matching';
export * from './room';
export * from './roomChat';
export * from './roomInteraction';
export * from './subscriptions';
