import React, { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppSelector } from '@/state/hooks';
import { useDarkMode } from '@/utils/useDarkMode';

import { CurrentStation } from './CurrentStation';
import { CurrentTrack } from './CurrentTrack';
import { CurrentWave } from './CurrentWave';
import { TRACK_BAR_STATES, usePlayerState } from './usePlayerState';
import { CurrentRoom } from '@/features/live/components';
import { HandUpSheet, InviteFriendsSheet } from '@/features/live/room';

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

/** The bottom mini-player: one of the four bars, or nothing. */
export const CurrentBottomBar = memo(function CurrentBottomBar({
  height = 80,
}: CurrentBottomBarProps) {
  useDarkMode();
  const isInRoom = useAppSelector((s) => s.room.isInRoom);
  const waveId = useAppSelector((s) => s.wave.currentWave.id);
  const nowPlaying = useDeviceStore((s) => s.track.currentTrack);
  const playerState = usePlayerState();
  const roomId = useAppSelector((s) => s.room.currentRoom?.id);
  const role = useAppSelector((s) => s.room.currentAudience.role);
  const invite = useRef<BottomSheetHandle>(null);
  const handUp = useRef<BottomSheetHandle>(null);
  const kind = bottomBarKind({ isInRoom, nowPlaying, playerState, waveId });
  if (!kind) return null;
  // The raised-hands sheet is for hosts and moderators only.
  const isMod = role === 'host' || role === 'moderator';
  return (
    <View
      testID={`bottom-bar-${kind}`}
      style={[
        styles.bar,
        { minHeight: height, backgroundColor: Colors.themed, shadowColor: Colors.contrast },
      ]}
    >
      {kind === 'room' ? (
        <>
          <CurrentRoom
            openInviteModal={() => invite.current?.open()}
            openHandUpModal={() => handUp.current?.open()}
          />
          {roomId != null ? <InviteFriendsSheet ref={invite} roomId={roomId} /> : null}
          {isMod ? <HandUpSheet ref={handUp} /> : null}
        </>
      ) : null}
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
