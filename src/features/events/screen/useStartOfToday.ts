import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

const startOfToday = () => dayjs().startOf('day').valueOf();

/**
 * The start of the device's today (ms since the epoch), moving on by itself at
 * each midnight, so "Today" and "Tomorrow" follow the clock on a screen left open.
 */
export function useStartOfToday(): number {
  const [today, setToday] = useState(startOfToday);
  // A timer that ends a little early, or a clock set back, checks again.
  const [check, setCheck] = useState(0);
  useEffect(() => {
    const next = dayjs(today).add(1, 'day').startOf('day').valueOf();
    const timer = setTimeout(
      () => {
        const now = startOfToday();
        if (now !== today) setToday(now);
        else setCheck((n) => n + 1);
      },
      Math.max(0, next - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [today, check]);
  return today;
}
