import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { localDateKey } from './streakRules';

/**
 * Today's local date ("YYYY-MM-DD"), which moves on at local midnight while the
 * screen stays open: a timer to the next midnight, and a look when the app comes
 * back to the front (a phone's timers sleep with the app).
 */
export function useLocalDate(): string {
  const [today, setToday] = useState(() => localDateKey(new Date()));
  useEffect(() => {
    const look = () => setToday(localDateKey(new Date()));
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      const now = dayjs();
      // Just past the day's last millisecond; a timer that fires early finds the
      // same date and waits again.
      timer = setTimeout(
        () => {
          look();
          arm();
        },
        now.endOf('day').diff(now) + 1,
      );
    };
    arm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') look();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return today;
}
