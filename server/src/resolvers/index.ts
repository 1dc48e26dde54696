import { accountResolvers } from './account';
import type { Resolvers } from './types';

/** Each feature module adds its resolver map here. */
const modules: Resolvers[] = [accountResolvers];

export function mergeResolvers(list: Resolvers[] = modules): Resolvers {
  const merged: Resolvers = {};
  for (const mod of list) {
    for (const [type, fields] of Object.entries(mod)) {
      merged[type] = { ...(merged[type] ?? {}), ...fields };
    }
  }
  return merged;
}
