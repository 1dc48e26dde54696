import type { Context } from '../graphql/auth';
import type { PubSub } from '../graphql/pubsub';

// Resolver maps are plain objects keyed by type name, then field name.

export type Resolvers = Record<string, Record<string, any>>;

/** What every resolver receives, over HTTP and over the WebSocket alike. */
export interface ResolverContext extends Context {
  pubsub: PubSub;
}
