import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

type Effect = () => unknown;

/**
 * Runs `effect` while the screen is focused and the app is in the foreground:
 * again on each return to focus or to the foreground. The clean-up the effect
 * returns runs once per run, at blur, at going to the background or at the end.
 */
export function useAppStateAwareFocusEffect(effect: Effect) {
  const cleanupRef = useRef<(() => void) | null>(null);
  const focusedRef = useRef(false);

  const cleanUp = useCallback(() => {
    const cleanup = cleanupRef.current;
    cleanupRef.current = null;
    cleanup?.();
  }, []);

  const run = useCallback((fn: Effect) => {
    const result = fn();
    // Only a returned function is a clean-up; an async effect's promise is not.
    cleanupRef.current = typeof result === 'function' ? (result as () => void) : null;
  }, []);

  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      cleanUp();
      run(effect);
      return () => {
        focusedRef.current = false;
        cleanUp();
      };
    }, [effect, cleanUp, run]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      cleanUp();
      if (next === 'active' && focusedRef.current) run(effect);
    });
    return () => {
      subscription.remove();
      cleanUp();
    };
  }, [effect, cleanUp, run]);
}
