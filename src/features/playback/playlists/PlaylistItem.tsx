import React, { memo } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { PlaylistItemRecord } from '@/api/documents/playlist';
import type { Room } from '@/api/types';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { ROOM_TYPE } from '@/constants';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { getRoomColor } from '@/utils/roomHelpers';
import { useShare } from '@/utils/useShare';

import { recordingShareUrl } from '../player/playerModel';
import { RecordingItemWrapper } from '../recordings/RecordingItemWrapper';
import { SaveTrackBtn } from '../recordings/SaveTrackBtn';
import { episodeLine } from './episodeLine';

const DARK = '#1f1f1f';

export interface PlaylistItemProps extends ViewStyle {
  item: PlaylistItemRecord & { room: Room };
  image?: string | null;
  /** With a playlist the tap queues the whole list in `sortType` order; without, the one recording. */
  playlistId?: number;
  sortType?: string;
}

/** One episode of a podcast: cover, title, day and length, save and share. */
function PlaylistItemView({ item, image, playlistId, sortType, ...box }: PlaylistItemProps) {
  const { onShare } = useShare();
  const room = item.room;
  // The item's own type says "room" or "episode": a ticketed show is told by its recording.
  const ticketed = room.type === ROOM_TYPE.TICKET;
  return (
    <RecordingItemWrapper room={room} playlistId={playlistId} sortType={sortType}>
      <View
        testID={`playlist-item-${room.id}`}
        row
        style={[styles.card, { backgroundColor: getRoomColor(item.id) }, box]}
      >
        <View>
          <FWImage
            source={image ? { uri: image } : icons.placeholder}
            style={styles.cover}
            useRNImage={!image}
          />
          {ticketed ? (
            <FWImage
              source={icons.crown}
              useRNImage
              style={styles.crown}
              testID={`playlist-item-crown-${room.id}`}
            />
          ) : null}
        </View>
        <View flex marginL-12>
          <Text bold size={14} numberOfLines={2} color={DARK}>
            {room.title ?? ''}
          </Text>
          <Text size={10} marginT-4 color={DARK} testID={`playlist-item-line-${room.id}`}>
            {episodeLine(room as Room & { pubDate?: string | null })}
          </Text>
          <View row centerV marginT-8>
            <SaveTrackBtn
              roomId={room.id}
              room={room}
              isSaved={room.isSavedRecording === true}
              iconSize={22}
              color={DARK}
            />
            <Pressable
              testID={`playlist-item-share-${room.id}`}
              accessibilityRole="button"
              accessibilityLabel="share"
              hitSlop={8}
              onPress={() => void onShare({ url: recordingShareUrl(room.id) })}
              style={styles.share}
            >
              <FWImage source={icons.share} useRNImage tintColor={DARK} style={styles.i22} />
            </Pressable>
            <View flex />
            <View center style={[styles.play, { borderColor: DARK }]}>
              <FWImage source={icons.play_fill} useRNImage tintColor={DARK} style={styles.i14} />
            </View>
          </View>
        </View>
      </View>
    </RecordingItemWrapper>
  );
}

export const PlaylistItem = memo(PlaylistItemView, deepEqual);

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 10 },
  cover: { width: 80, height: 80, borderRadius: 12, backgroundColor: Colors.grey60 },
  crown: { position: 'absolute', top: 4, right: 4, width: 18, height: 18 },
  share: { marginLeft: 16 },
  i22: { width: 22, height: 22 },
  i14: { width: 14, height: 14 },
  play: { width: 32, height: 32, borderRadius: 16, borderWidth: 1.5 },
});
