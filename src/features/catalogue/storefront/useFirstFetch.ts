import { useState } from 'react';

/**
 * Whether a section's first fetch is over. Until then it counts as loading,
 * even while the cache already answers; a later refetch never brings the
 * skeleton back (the new answer simply replaces the old).
 */
export function useFirstFetchDone(loading: boolean): boolean {
  const [done, setDone] = useState(false);
  if (!done && !loading) setDone(true);
  return done || !loading;
}
