import { useSetupPlayer } from './useSetupPlayer';

// The shell loads this module on its own, after its first screen: the player's set-up
// and the mini-player bar every screen draws come with it.
export { CurrentBottomBar } from './bars/CurrentBottomBar';

/** The player's set-up for the whole run, as a component the shell can load lazily. */
export function PlayerSession() {
  useSetupPlayer();
  return null;
}
