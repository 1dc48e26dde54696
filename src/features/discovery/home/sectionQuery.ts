/** The first request of a feed row goes to the server; later reads come from the cache. */
export const NETWORK_THEN_CACHE = {
  fetchPolicy: 'network-only',
  nextFetchPolicy: 'cache-first',
} as const;
