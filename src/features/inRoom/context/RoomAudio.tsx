import { createContext, useContext } from 'react';

import type { EngineEvents, Subscription } from '@/platform/liveAudio';

/**
 * What the in-room parts ask of the room's live-audio engine. The room screen
 * that assembles them hands its engine in, so these parts never reach into the
 * live-room feature that owns it.
 */
export interface RoomAudio {
  muteLocalAudioStream(muted: boolean): Promise<void>;
  audioMixing(fileName: string): Promise<void>;
  mAddListener(
    event: 'AudioVolumeIndication',
    handler: EngineEvents['AudioVolumeIndication'],
  ): Subscription;
  enableAudioVolumeIndication(interval: number, smooth: number, vad: boolean): Promise<void>;
}

const RoomAudioContext = createContext<RoomAudio | null>(null);

export const RoomAudioProvider = RoomAudioContext.Provider;

/** The engine of the room these parts are drawn in. */
export function useRoomAudio(): RoomAudio {
  const audio = useContext(RoomAudioContext);
  if (!audio) throw new Error('useRoomAudio must be used within a RoomAudioProvider');
  return audio;
}
