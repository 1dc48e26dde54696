import { useDrawerStatus } from '@react-navigation/drawer';

/**
 * The drawer's web layout keeps its content in the page while closed (off the
 * window's edge), where a screen reader would still reach it: hidden until open.
 */
export function useClosedDrawerHidden(): { 'aria-hidden'?: boolean } {
  return { 'aria-hidden': useDrawerStatus() !== 'open' };
}
