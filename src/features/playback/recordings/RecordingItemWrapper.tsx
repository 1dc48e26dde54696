import React, { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { Room } from '@/api/types';
import { CARD_AREA, CardPressProvider } from '@/components/CardPress';

import { useGoRecording } from './useGoRecording';

export interface RecordingItemWrapperProps {
  room: Room;
  /** Given inside a playlist: the tap opens that playlist's queue. */
  playlistId?: number;
  sortType?: string;
  children: ReactNode;
}

/** The tap target around a recording: a playlist's queue with an id, else the one recording. */
export function RecordingItemWrapper({
  room,
  playlistId,
  sortType,
  children,
}: RecordingItemWrapperProps) {
  const { preGoPlayer, preOneItemGoPlayer } = useGoRecording();
  const onPress = () =>
    playlistId !== undefined
      ? preGoPlayer({ room, playlistId, sortType })
      : preOneItemGoPlayer({ room });
  return (
    <CardPressProvider onPress={onPress}>
      <Pressable testID={`recording-${room.id}`} {...CARD_AREA} onPress={onPress}>
        {children}
      </Pressable>
    </CardPressProvider>
  );
}
