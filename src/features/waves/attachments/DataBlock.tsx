import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Room } from '@/api/types';
import { FWImage } from '@/components/FWImage';
import { useRoomModal } from '@/utils/RoomModalContext';
import { Colors, Image, TouchableOpacity, View } from '@/theme';
import { colorBaseOnId } from '@/utils/roomHelpers';

import { EventItem, type EventItemRoom } from './EventItem';
import { Recording } from '@/components/cards/Recording';
import { useGoRecording } from '@/features/playback/recordings';

/** A wave's attachment as the server, or the composer, gives it. */
export type BlockData = {
  type?: string | null;
  metadata?: string | null;
  id?: number | null;
  recordingUrl?: string | null;
  room?: (EventItemRoom & { recordingUrl?: string | null }) | null;
} & Record<string, unknown>;

export interface DataBlockProps {
  data: BlockData;
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
}

type BlockView =
  | { kind: 'image'; uri: string }
  | { kind: 'event' | 'recording'; room: EventItemRoom; colorId: number }
  | { kind: 'none' };

/** What an attachment shows: its image, an event card or a recording card, tested in that order. */
export function blockView(data: BlockData | null | undefined): BlockView {
  if (!data) return { kind: 'none' };
  if (data.type === 'image') {
    return typeof data.metadata === 'string' && data.metadata
      ? { kind: 'image', uri: data.metadata }
      : { kind: 'none' };
  }
  // A room block whose room the server no longer returns has nothing to show.
  if (data.type === 'room' && !data.room) return { kind: 'none' };
  const room = (data.room ?? data) as EventItemRoom & { recordingUrl?: string | null };
  const colorId = Number(data.id ?? data.room?.id ?? 0);
  const recorded = !!data.recordingUrl || !!data.room?.recordingUrl;
  return { kind: recorded ? 'recording' : 'event', room, colorId };
}

/** A wave's attachment, with a clear button in the composer. */
export function DataBlock({ data, onClear, style }: DataBlockProps) {
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const { preOneItemGoPlayer } = useGoRecording();
  const view = blockView(data);
  if (view.kind === 'none') return null;
  return (
    <View style={[styles.frame, style]} testID="data-block">
      {view.kind === 'image' ? (
        <FWImage source={{ uri: view.uri }} style={styles.square} testID="data-block-image" />
      ) : view.kind === 'event' ? (
        <EventItem
          item={view.room}
          color={colorBaseOnId(view.colorId)}
          selectRoom={(room) => selectRoom(room as Room)}
        />
      ) : (
        <TouchableOpacity
          onPress={() => {
            preOneItemGoPlayer({ room: view.room as Room }).catch(() => undefined);
          }}
          testID="data-block-recording"
        >
          <Recording item={view.room as Room} color={colorBaseOnId(view.colorId)} />
        </TouchableOpacity>
      )}
      {onClear ? (
        <TouchableOpacity
          onPress={onClear}
          style={styles.clear}
          center
          accessibilityRole="button"
          testID="data-block-clear"
        >
          <Image assetName="close_fill" style={styles.clearIcon} tintColor={Colors.black} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 5, overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  clear: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'white',
  },
  clearIcon: { width: 14, height: 14 },
});
