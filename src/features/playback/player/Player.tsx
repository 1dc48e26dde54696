import { useMutation, useQuery } from '@apollo/client/react';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Room } from '@/api/types';
import type { GetPlaylistDetailQuery } from '@/api/generated/operations';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import { FWImage } from '@/components/FWImage';
import { NavBar } from '@/components/NavBar';
import { ReadMore } from '@/components/ReadMore';
import { Text } from '@/components/Text';
import { DescriptionText } from '@/components/DescriptionText';
import { DEFAULT_IMAGE_HOLDER_BASE64 } from '@/constants/placeholderImage';
import { CampChip } from '@/components';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { useTapWindow } from '@/utils/tapWindow';
import { useDarkMode } from '@/utils/useDarkMode';

import { Speakers, TicketPopup } from '../recordings/sheets';
import { isTicketPreview } from './playerModel';
import { GET_PLAYLIST_DETAIL, SUBSCRIBE_PLAYLIST } from '@/api/documents/series';

export const SUBSCRIBE_WINDOW_MS = 350;

const PLACEHOLDER_URI = `data:image/png;base64,${DEFAULT_IMAGE_HOLDER_BASE64}`;

type PlaylistDetail = NonNullable<GetPlaylistDetailQuery['playlist']>;

/** The playlist of the queue, for its row and for the cover of a recording without one. */
function useQueuePlaylist(playlistId: number | undefined): PlaylistDetail | null {
  const { data } = useQuery(GET_PLAYLIST_DETAIL, {
    variables: { playlistId: playlistId ?? -1 },
    skip: playlistId === undefined,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    errorPolicy: 'ignore',
  });
  return data?.playlist ?? null;
}

function PlaylistRow({ playlist }: { playlist: PlaylistDetail | null }) {
  const [subscribe, { loading }] = useMutation(SUBSCRIBE_PLAYLIST);
  const onSubscribe = useTapWindow(() => {
    if (!playlist) return;
    subscribe({
      variables: { playlistId: playlist.id, action: playlist.isSubscribed ? 'remove' : 'add' },
    }).catch(() => undefined);
  }, SUBSCRIBE_WINDOW_MS);
  if (!playlist?.id) return null;
  return (
    <View style={styles.playlistRow} testID="player-playlist-row">
      <Pressable
        style={styles.flex}
        onPress={() =>
          goPlaylistDetail({ playlistId: playlist.id, type: playlist.type ?? undefined })
        }
      >
        <Text numberOfLines={1} bold>
          {playlist.title ?? ''}
        </Text>
      </Pressable>
      <Pressable
        testID="player-subscribe"
        accessibilityRole="button"
        accessibilityState={{ checked: !!playlist.isSubscribed }}
        onPress={onSubscribe}
        style={[
          styles.subscribe,
          {
            backgroundColor: playlist.isSubscribed ? Colors.primary : 'transparent',
            borderColor: Colors.primary,
          },
        ]}
      >
        {loading ? (
          <ActivityIndicator size="small" />
        ) : (
          <Image
            source={playlist.isSubscribed ? icons.check : icons.plus}
            style={[
              styles.subscribeIcon,
              { tintColor: playlist.isSubscribed ? Colors.white : Colors.primary },
            ]}
          />
        )}
      </Pressable>
    </View>
  );
}

export interface PlayerProps {
  room: Room;
  persist: boolean;
  onShowAction: (shown: boolean) => void;
  onMinimize: () => void;
  onClose: () => void;
  onBuyTicket: () => void;
}

/** The header and the body of the recording player. */
export function Player({ room, onShowAction, onMinimize, onClose, onBuyTicket }: PlayerProps) {
  useDarkMode();
  const { width } = useWindowDimensions();
  const queue = useAppSelector((s) => s.track.currentPlaylist) as { playlistId?: number };
  const playlist = useQueuePlaylist(queue.playlistId);
  const preview = isTicketPreview(room);
  const description = room.descriptionSnippet || room.description || '';
  // Without either picture the square shows the image placeholder, not an empty gap.
  const cover = room.image || playlist?.image || PLACEHOLDER_URI;
  const side = width / 2;
  return (
    <View>
      <NavBar style={styles.header}>
        <Pressable
          testID="player-minimize"
          accessibilityRole="button"
          onPress={onMinimize}
          style={styles.headerButton}
        >
          <Image source={icons.minimize} style={[styles.icon, { tintColor: Colors.text }]} />
          <Text marginL-4>{t('room.minimize')}</Text>
        </Pressable>
        {preview ? (
          <Pressable
            testID="player-buy-ticket"
            accessibilityRole="button"
            onPress={onBuyTicket}
            style={[styles.headerButton, styles.buy, { backgroundColor: Colors.primary }]}
          >
            <Image source={icons.ticket} style={[styles.icon, { tintColor: Colors.white }]} />
            <Text white bold marginL-4>
              {t('ticket.buy')}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.flex} />
        )}
        <View style={styles.headerButton}>
          <Pressable
            testID="player-more"
            accessibilityRole="button"
            accessibilityLabel={t('controls.more')}
            hitSlop={8}
            onPress={() => onShowAction(true)}
          >
            <Image source={icons.more} style={[styles.icon, { tintColor: Colors.text }]} />
          </Pressable>
          <Pressable
            testID="player-close"
            accessibilityRole="button"
            accessibilityLabel={t('controls.close')}
            hitSlop={8}
            onPress={onClose}
            style={styles.gap}
          >
            <Image source={icons.close} style={[styles.icon, { tintColor: Colors.text }]} />
          </Pressable>
        </View>
      </NavBar>
      {room.camp?.title ? <CampChip title={room.camp.title} /> : null}
      <Text testID="player-title" size={22} bold marginT-8>
        {room.title ?? ''}
      </Text>
      <PlaylistRow playlist={playlist} />
      {description ? (
        <View style={styles.description}>
          <ReadMore numberOfLines={2}>
            <DescriptionText content={description} />
          </ReadMore>
        </View>
      ) : null}
      <View style={[styles.cover, { width: side, height: side }]}>
        <FWImage
          testID="player-cover"
          source={{ uri: cover }}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
      </View>
      <Text bold marginT-12 marginB-8>
        {t('room.speakers')}
      </Text>
      <Speakers room={room} />
      {preview ? <TicketPopup onPress={onBuyTicket} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { paddingVertical: 8 },
  headerButton: { flexDirection: 'row', alignItems: 'center' },
  buy: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 16 },
  gap: { marginLeft: 16 },
  icon: { width: 22, height: 22 },
  playlistRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  subscribe: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribeIcon: { width: 14, height: 14 },
  description: { marginTop: 8 },
  cover: { alignSelf: 'center', marginTop: 16, borderRadius: 12, overflow: 'hidden' },
});
