import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Playlist } from '@/api/documents/series';
import { navigationService } from '@/navigation/navigationService';
import { BackButton } from '@/components/BackButton';
import { FWImage } from '@/components/FWImage';
import { ReadMore } from '@/components/ReadMore';
import { Text } from '@/components/Text';
import { DescriptionText } from '@/components/DescriptionText';
import { t } from '@/i18n';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

import { SubscribeButton } from './SubscribeButton';

function Block({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height, borderRadius: 6, backgroundColor: Colors.bgGray }} />;
}

/** Grey blocks in the header's shape while the playlist loads. */
function HeaderPlaceholder() {
  return (
    <View padding-16 testID="playlist-header-placeholder">
      <View row>
        <Block width={120} height={120} />
        <View marginL-12 style={styles.gap}>
          <Block width={120} height={16} />
          <Block width={200} height={16} />
          <View row style={styles.gap}>
            <Block width={100} height={30} />
            <Block width={20} height={20} />
          </View>
        </View>
      </View>
      <View marginT-16 style={styles.gap}>
        <Block width={280} height={12} />
        <Block width={200} height={12} />
      </View>
    </View>
  );
}

export interface PlaylistDetailHeaderProps {
  playlist: Partial<Playlist>;
  handleSharePlaylist: () => void;
}

function PlaylistDetailHeaderView({ playlist, handleSharePlaylist }: PlaylistDetailHeaderProps) {
  if (!playlist?.id) return <HeaderPlaceholder />;
  const rating = playlist.stats?.averageRating ?? 0;
  return (
    <View testID="playlist-header">
      <FWImage source={icons.homeHeaderBG} useRNImage style={styles.bg} />
      <View row centerV paddingH-12 paddingV-8>
        <BackButton testID="playlist-header-back" />
        <Text bold size={16} numberOfLines={1} center flex marginH-8>
          {playlist.title ?? ''}
        </Text>
        <Pressable
          testID="playlist-header-explore"
          accessibilityRole="button"
          accessibilityLabel={t('controls.explore')}
          hitSlop={10}
          onPress={() =>
            navigationService.navigate('Playlists', { title: t('navigation.explore') })
          }
        >
          <FWImage
            source={icons.explore}
            useRNImage
            tintColor={Colors.contrast}
            style={styles.i24}
          />
        </Pressable>
      </View>
      <View row paddingH-16 marginT-8>
        <FWImage
          source={playlist.image ? { uri: playlist.image } : icons.placeholder}
          useRNImage={!playlist.image}
          style={styles.cover}
        />
        <View flex marginL-12>
          <Text bold size={18} numberOfLines={3} testID="playlist-title">
            {playlist.title ?? ''}
          </Text>
          <View row centerV marginT-6 style={styles.wrap}>
            {rating ? (
              <>
                <Text size={12}>{rating.toFixed(1)}</Text>
                <FWImage source={icons.star} useRNImage style={styles.star} />
                <Text size={12}>・</Text>
              </>
            ) : null}
            <Text size={12} testID="playlist-counts">
              {`${t('playlist.podcast_count', { count: playlist.itemCount ?? 0 })}・${t(
                'playlist.subscriber_count',
                { count: playlist.subscriberCount ?? 0 },
              )}`}
            </Text>
          </View>
          <View row centerV marginT-10>
            <SubscribeButton playlist={{ id: playlist.id, isSubscribed: playlist.isSubscribed }} />
            <Pressable
              testID="playlist-share"
              accessibilityRole="button"
              accessibilityLabel={t('controls.share')}
              hitSlop={8}
              onPress={handleSharePlaylist}
              style={styles.share}
            >
              <FWImage
                source={icons.share}
                useRNImage
                tintColor={Colors.contrast}
                style={styles.i22}
              />
            </Pressable>
          </View>
        </View>
      </View>
      {playlist.description ? (
        <View paddingH-16 marginT-12 marginB-8>
          <ReadMore numberOfLines={2}>
            <DescriptionText content={playlist.description} />
          </ReadMore>
        </View>
      ) : null}
    </View>
  );
}

export const PlaylistDetailHeader = memo(PlaylistDetailHeaderView, deepEqual);

const styles = StyleSheet.create({
  bg: { ...StyleSheet.absoluteFill, width: '100%', height: 160, opacity: 0.4 },
  i24: { width: 24, height: 24 },
  i22: { width: 22, height: 22 },
  cover: { width: 120, height: 120, borderRadius: 10 },
  star: { width: 12, height: 12, marginHorizontal: 2 },
  wrap: { flexWrap: 'wrap' },
  share: { marginLeft: 16 },
  gap: { gap: 8 },
});
