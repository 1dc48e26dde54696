import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Episode, PlaylistItemRecord } from '@/api/documents/series';
import type { Room } from '@/api/types';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { ROOM_TYPE } from '@/constants';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { getRoomColor } from '@/utils/roomHelpers';
import { podcastShareUrl, recordingShareUrl } from '@/utils/shareLinks';
import { useShare } from '@/components/useShare';

import { RecordingItemWrapper } from '../recordings/RecordingItemWrapper';
import { SaveTrackBtn } from '../recordings/SaveTrackBtn';
import { useEpisodeLaunch } from './episodePlayer';
import { episodeLine } from './episodeLine';
import { t } from '@/i18n';

const DARK = '#1f1f1f';

/** An item a podcast lists: a recording of a room, or an episode of the channel. */
export type PodcastItem = PlaylistItemRecord & { room?: Room | null; episode?: Episode | null };

/** Whether the item can be drawn and played: it holds a recording or an episode. */
export const isPodcastItem = (item: PodcastItem | null | undefined): item is PodcastItem =>
  !!item && (!!item.room || !!item.episode);

/**
 * Whether a channel is made of episodes of its own (no recordings of rooms):
 * the episode (series) player plays it, the recording player the others.
 */
export const isEpisodeChannel = (items: readonly { room?: unknown }[]) =>
  items.length > 0 && !items.some((item) => item.room);

export interface PlaylistItemProps extends ViewStyle {
  item: PodcastItem;
  image?: string | null;
  /** With a playlist the tap queues the whole list in `sortType` order; without, the one recording. */
  playlistId?: number;
  sortType?: string;
}

/** The tap target around an episode: its channel queued in the episode player, from it. */
function EpisodeItemWrapper({
  item,
  episode,
  sortType,
  children,
}: {
  item: PodcastItem;
  episode: Episode;
  sortType?: string;
  children: ReactNode;
}) {
  const launch = useEpisodeLaunch();
  const playlistId = item.playlistId ?? item.playlist?.id;
  return (
    <Pressable
      testID={`episode-${episode.id}`}
      accessibilityRole="button"
      onPress={() => {
        if (playlistId) void launch({ playlistId, sortType, episode });
      }}
    >
      {children}
    </Pressable>
  );
}

/** One item of a podcast: cover, title, day and length, save (a recording) and share. */
function PlaylistItemView({ item, image, playlistId, sortType, ...box }: PlaylistItemProps) {
  const { onShare } = useShare();
  const room = item.room;
  const episode = room ? null : item.episode;
  const key = room ? `${room.id}` : `episode-${episode?.id}`;
  // The item's own type says "room" or "episode": a ticketed show is told by its recording.
  const ticketed = room?.type === ROOM_TYPE.TICKET;
  const channelId = item.playlistId ?? item.playlist?.id ?? playlistId;
  const shareUrl = room ? recordingShareUrl(room.id) : channelId ? podcastShareUrl(channelId) : '';
  const card = (
    <View
      testID={`playlist-item-${key}`}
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
            testID={`playlist-item-crown-${key}`}
          />
        ) : null}
      </View>
      <View flex marginL-12>
        <Text bold size={14} numberOfLines={2} color={DARK}>
          {(room ?? episode)?.title ?? ''}
        </Text>
        <Text size={10} marginT-4 color={DARK} testID={`playlist-item-line-${key}`}>
          {episodeLine(
            room
              ? (room as Room & { pubDate?: string | null })
              : {
                  pubDate: episode?.pubDate ?? episode?.created ?? item.created,
                  duration: episode?.duration,
                },
          )}
        </Text>
        <View row centerV marginT-8>
          {room ? (
            <SaveTrackBtn
              roomId={room.id}
              room={room}
              isSaved={room.isSavedRecording === true}
              iconSize={22}
              color={DARK}
            />
          ) : null}
          {shareUrl ? (
            <Pressable
              testID={`playlist-item-share-${key}`}
              accessibilityRole="button"
              accessibilityLabel={t('controls.share')}
              hitSlop={8}
              onPress={() => void onShare({ url: shareUrl })}
              style={room ? styles.share : null}
            >
              <FWImage source={icons.share} useRNImage tintColor={DARK} style={styles.i22} />
            </Pressable>
          ) : null}
          <View flex />
          <View center style={[styles.play, { borderColor: DARK }]}>
            <FWImage source={icons.play_fill} useRNImage tintColor={DARK} style={styles.i14} />
          </View>
        </View>
      </View>
    </View>
  );
  if (room) {
    return (
      <RecordingItemWrapper room={room} playlistId={playlistId} sortType={sortType}>
        {card}
      </RecordingItemWrapper>
    );
  }
  if (!episode) return null;
  return (
    <EpisodeItemWrapper item={item} episode={episode} sortType={sortType}>
      {card}
    </EpisodeItemWrapper>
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
