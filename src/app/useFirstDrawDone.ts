import { useEffect, useState } from 'react';

import { afterFirstDraw } from '@/utils/afterFirstDraw';

/** True once the first screen's text has been painted, so what loads next does not hold it up. */
export function useFirstDrawDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => afterFirstDraw(() => setDone(true)), []);
  return done;
}
