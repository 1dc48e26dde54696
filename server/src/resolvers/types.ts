// Resolver maps are plain objects keyed by type name, then field name.

export type Resolvers = Record<string, Record<string, any>>;
