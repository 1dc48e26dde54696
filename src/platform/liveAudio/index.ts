/**
 * The voice channel of a live room. Only the leave is here so far; joining,
 * roles, mute and the rest arrive with the live-audio engine.
 */
export interface LiveAudio {
  /** Leaves the channel and stops local audio; completes when done, also when not in a channel. */
  leaveChannel(): Promise<void>;
}

export const liveAudio: LiveAudio = {
  async leaveChannel() {},
};
