import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { CurrentRoom } from '@/features/live/components/CurrentRoom';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppSelector } from '@/state/hooks';
import { useDarkMode } from '@/utils/useDarkMode';

import { CurrentStation } from './CurrentStation';
import { CurrentTrack } from './CurrentTrack';
import { CurrentWave } from './CurrentWave';
import { TRACK_BAR_STATES, usePlayerState } from './usePlayerState';

export interface CurrentBottomBarProps {
  /** Minimum height. */
  height?: number;
}

export type BottomBarKind = 'room' | 'track' | 'station' | 'wave' | null;

/** Which bar shows: the live room, the loaded track, the station, the wave, in that order. */
export function bottomBarKind(input: {
  isInRoom: boolean;
  nowPlaying: { id?: unknown; stationuuid?: unknown };
  playerState: string;
  waveId: unknown;
}): BottomBarKind {
  if (input.isInRoom) return 'room';
  const { id, stationuuid } = input.nowPlaying;
  if (id !== undefined && id !== null && TRACK_BAR_STATES.includes(input.playerState)) {
    return 'track';
  }
  if (stationuuid) return 'station';
  if (input.waveId !== undefined && input.waveId !== null) return 'wave';
  return null;
}

// The invite and raised-hands sheets belong to the room screen and are not
// built yet; until they are their openers do nothing. The raised-hands one
// is for hosts and moderators only.
const noSheet = () => undefined;

/** The bottom mini-player: one of the four bars, or nothing. */
export const CurrentBottomBar = memo(function CurrentBottomBar({
  height = 80,
}: CurrentBottomBarProps) {
  useDarkMode();
  const isInRoom = useAppSelector((s) => s.room.isInRoom);
  const waveId = useAppSelector((s) => s.wave.currentWave.id);
  const nowPlaying = useDeviceStore((s) => s.track.currentTrack);
  const playerState = usePlayerState();
  const kind = bottomBarKind({ isInRoom, nowPlaying, playerState, waveId });
  if (!kind) return null;
  return (
    <View
      testID={`bottom-bar-${kind}`}
      style={[
        styles.bar,
        { minHeight: height, backgroundColor: Colors.themed, shadowColor: Colors.contrast },
      ]}
    >
      {kind === 'room' ? <CurrentRoom openInviteModal={noSheet} openHandUpModal={noSheet} /> : null}
      {kind === 'track' ? <CurrentTrack /> : null}
      {kind === 'station' ? <CurrentStation /> : null}
      {kind === 'wave' ? <CurrentWave /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'center',
    elevation: 8,
    shadowOpacity: 0.3,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 2,
  },
});
