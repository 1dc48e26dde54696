import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

type WebPlayer = AudioPlayer & { media?: HTMLMediaElement };

let chime: WebPlayer | null = null;
let bell: WebPlayer | null = null;

function load(source: number, volume: number): WebPlayer | null {
  try {
    const player = createAudioPlayer(source) as WebPlayer;
    player.volume = volume;
    return player;
  } catch {
    // A sound that cannot be loaded is simply not played.
    return null;
  }
}

/** Loads the feedback sounds once; later calls do nothing. */
export function loadFeedbackSounds() {
  chime ??= load(require('@/Assets/Sounds/chime.mp3'), 0.1);
  bell ??= load(require('@/Assets/Sounds/success_bell.mp3'), 1);
}

function playFromStart(player: WebPlayer | null) {
  if (!player) return;
  try {
    void player.seekTo(0).catch(() => undefined);
    const media = player.media;
    // The browser refuses to start sound before the page's first gesture; the
    // chime is then skipped quietly.
    if (media && typeof media.play === 'function') media.play().catch(() => undefined);
    else player.play();
  } catch {
    // Nothing to report: a missing chime is not an error for the user.
  }
}

/** The short chime of an arriving gift. */
export function feedbackGiftReceived() {
  loadFeedbackSounds();
  playFromStart(chime);
}

/** The bell of a stranger match. */
export function feedbackStartMatch() {
  loadFeedbackSounds();
  playFromStart(bell);
}

/** Tests start again from unloaded sounds. */
export function resetFeedbackSoundsForTest() {
  chime = null;
  bell = null;
}

loadFeedbackSounds();
