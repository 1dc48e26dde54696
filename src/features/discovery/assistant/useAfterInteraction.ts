import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

/** True once pending interactions (the entry animation) are over and `timeout` ms more have passed. */
export function useAfterInteraction(timeout = 350) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => setReady(true), timeout);
    });
    return () => {
      task.cancel();
      if (timer) clearTimeout(timer);
    };
  }, [timeout]);
  return ready;
}
