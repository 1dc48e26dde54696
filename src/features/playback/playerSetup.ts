import {
  trackPlayer,
  PLAYER_ERROR,
  playerErrorCode,
  type PlayerOptions,
} from '@/platform/trackPlayer';

const CAPABILITIES: NonNullable<PlayerOptions['capabilities']> = [
  'play',
  'pause',
  'seekTo',
  'skipToNext',
  'skipToPrevious',
];

export const PLAYER_OPTIONS: PlayerOptions = {
  progressUpdateEventInterval: 30,
  stopWithAppOnTaskRemoved: true,
  capabilities: CAPABILITIES,
  compactCapabilities: CAPABILITIES,
  notificationCapabilities: CAPABILITIES,
};

const RETRY_MS = 1;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sets the player up: while Android refuses in the background it is asked
 * again every millisecond; any other failure (already set up, say) ends the
 * attempts and the set-up goes on. Stops early once `alive` says no.
 */
export async function setUpTrackPlayer(alive: () => boolean = () => true): Promise<void> {
  for (;;) {
    try {
      await trackPlayer.setupPlayer({ autoHandleInterruptions: true, waitForBuffer: true });
      break;
    } catch (error) {
      if (playerErrorCode(error) !== PLAYER_ERROR.BACKGROUND_SETUP || !alive()) break;
      await wait(RETRY_MS);
    }
  }
  await trackPlayer.updateOptions(PLAYER_OPTIONS).catch(() => undefined);
}
