import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { updateTrackMeta } from '@/state/slices/trackSlice';

import { sleepChoice } from './sleepTimerModel';

/**
 * The owner's side of the sleep timer: a choice becomes the stop time in the
 * track meta and the minutes on the button. The minutes live with the screen,
 * so a screen opened anew shows the timer off while a stored stop still runs.
 */
export function useSleepTimer() {
  const dispatch = useAppDispatch();
  const sleep = useAppSelector((s) => s.track.trackMeta.sleep);
  const [sleepMinutes, setSleepMinutes] = useState(0);

  // The timer fired, was cleared or a launcher reset it: the button goes off.
  const [seenSleep, setSeenSleep] = useState(sleep);
  if (seenSleep !== sleep) {
    setSeenSleep(sleep);
    if (!sleep) setSleepMinutes(0);
  }

  const setAutoTurnOff = useCallback(
    (seconds: number) => {
      const { sleep: at, minutes } = sleepChoice(seconds, Date.now());
      dispatch(updateTrackMeta({ sleep: at }));
      setSleepMinutes(minutes);
    },
    [dispatch],
  );

  return { sleepMinutes: sleep ? sleepMinutes : 0, setAutoTurnOff };
}
