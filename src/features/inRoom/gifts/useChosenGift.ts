import { useCallback, useState } from 'react';

import type { Gift } from './types';

/**
 * The chosen gift, held by id: the catalogue may come back from the server in
 * another order than the cached one, and an index would then point at another
 * gift at another price. With nothing chosen, or the chosen gift gone from the
 * list, the first gift is the chosen one.
 */
export function useChosenGift(gifts: readonly Gift[]) {
  const [chosenId, setChosenId] = useState<number | null>(null);
  const chosen = gifts.find((g) => g.id === chosenId) ?? gifts[0];
  const choose = useCallback((gift: Gift) => setChosenId(gift.id), []);
  const reset = useCallback(() => setChosenId(null), []);
  return { chosen, choose, reset };
}
