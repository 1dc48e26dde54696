import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area before it is measured. Without one the safe-area
 * provider draws nothing until its first measurement, an effect after the
 * first commit, which holds the first screen back by a turn. Browsers rarely
 * have insets; where the page has some they arrive right after and the screen
 * moves in place.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
