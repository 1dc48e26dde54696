import { useSetupPlayer } from './useSetupPlayer';

/** The player's set-up for the whole run, as a component the shell can load after its first screen. */
export function PlayerSession() {
  useSetupPlayer();
  return null;
}
