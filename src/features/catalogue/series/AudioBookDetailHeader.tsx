import { useApolloClient, useMutation } from '@apollo/client/react';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Review } from '@/api/documents/review';
import { FAVORITE_SERIES, GET_PLAYLIST_DETAIL, type Playlist } from '@/api/documents/series';
import { StaticAvatar } from '@/components/avatar';
import { BackButton } from '@/components/BackButton';
import { FWImage } from '@/components/FWImage';
import { ReadMore } from '@/components/ReadMore';
import { Text } from '@/components/Text';
import { DescriptionText } from '@/components/DescriptionText';
import { BOOK_COVER_RATIO } from '@/constants/limits';
import { SERIES_PURCHASED_TYPE } from '@/constants/playlistEnums';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { DownloadButton } from '@/features/library';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';
import { seriesShareUrl } from '@/utils/shareLinks';
import { useShare } from '@/components/useShare';
import { useTapWindow } from '@/utils/tapWindow';

import { AudioBookReviews } from '../reviews';
import { Categories } from './Categories';
import { durationText } from './EpisodeItem';
import { FreeFlag } from './FreeFlag';
import { logSeriesEvent, SeriesActionBtnGroup } from './SeriesActionBtnGroup';
import { FAVOURITE_WINDOW_MS } from './seriesModel';
import { pictureA11y } from '@/utils/pictureA11y';

export interface AudioBookDetailHeaderProps {
  audioBook: Partial<Playlist>;
  openCreateEditReviewSheet: (review?: Review) => void;
  openReviewList: () => void;
  onPressReportReviews: (review: Review) => void;
  handleGoAudioBookPlayer: () => void;
}

function Grey({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height, borderRadius: 8, backgroundColor: Colors.bgGray }} />;
}

function AudioBookDetailHeaderView({
  audioBook,
  openCreateEditReviewSheet,
  openReviewList,
  onPressReportReviews,
  handleGoAudioBookPlayer,
}: AudioBookDetailHeaderProps) {
  const { width: W } = useWindowDimensions();
  const client = useApolloClient();
  const { onShare } = useShare();
  const [favourite] = useMutation(FAVORITE_SERIES);
  const coverWidth = Math.min(0.61 * W, 230);
  const cover = { width: coverWidth, height: coverWidth * BOOK_COVER_RATIO };
  const id = audioBook.id;
  const authorId = audioBook.author?.id;

  const onFavourite = useTapWindow(() => {
    if (!id) return;
    favourite({ variables: { playlistId: id, action: audioBook.isFavorite ? 'remove' : 'add' } })
      .then(() => client.refetchQueries({ include: [GET_PLAYLIST_DETAIL] }))
      .catch(() => undefined);
  }, FAVOURITE_WINDOW_MS);
  const onSharePress = () => {
    if (!id) return;
    logSeriesEvent('share', id, { authorId: authorId ?? '' });
    void onShare({ url: seriesShareUrl(id) });
  };
  const goAuthorDetail = () => {
    if (!authorId) return;
    logSeriesEvent('author', id, { authorId });
    navigationService.navigate('AuthorDetail', { authorId });
  };

  const back = <BackButton testID="series-back" />;

  // Until the detail arrives: grey boxes for the cover and title, no actions.
  if (!id) {
    return (
      <View testID="series-header-placeholder">
        <View paddingH-16 paddingV-8>
          {back}
        </View>
        <View center marginT-16 style={styles.gap}>
          <Grey {...cover} />
          <Grey width={200} height={24} />
        </View>
      </View>
    );
  }
  const image = audioBook.image || DEFAULT_ARTWORK;
  const rating = audioBook.stats?.averageRating ?? 0;
  const backdrop = { width: W, height: 1.06 * W };
  const page = Colors.themed;
  return (
    <View testID="series-header">
      <View style={[styles.backdrop, backdrop]} pointerEvents="none">
        <Image
          source={{ uri: image }}
          {...pictureA11y()}
          blurRadius={16}
          contentFit="cover"
          style={backdrop}
        />
        <LinearGradient
          colors={[page, Colors.themed50, Colors.themed0]}
          style={[styles.fade, styles.top]}
        />
        <LinearGradient
          colors={[Colors.themed0, Colors.themed50, page]}
          style={[styles.fade, styles.bottom]}
        />
      </View>
      <View row centerV paddingH-16 paddingV-8>
        {back}
        <View flex />
        <Pressable
          testID="series-favourite"
          accessibilityRole="switch"
          accessibilityLabel={t('controls.favourite')}
          accessibilityState={{ selected: !!audioBook.isFavorite }}
          aria-checked={!!audioBook.isFavorite}
          hitSlop={10}
          onPress={onFavourite}
        >
          <FWImage
            source={audioBook.isFavorite ? icons.heart_fill : icons.heart_outline}
            useRNImage
            tintColor={audioBook.isFavorite ? Colors.red : Colors.contrast}
            style={styles.i24}
          />
        </Pressable>
        <Pressable
          testID="series-share"
          accessibilityRole="button"
          accessibilityLabel={t('controls.share')}
          hitSlop={10}
          onPress={onSharePress}
          style={styles.share}
        >
          <FWImage source={icons.share} useRNImage tintColor={Colors.contrast} style={styles.i24} />
        </Pressable>
      </View>
      <View center marginT-8>
        <View style={cover}>
          <FWImage source={{ uri: image }} resizeMode="contain" style={[cover, styles.cover]} />
          {audioBook.purchasedType === SERIES_PURCHASED_TYPE.FREE ? (
            <FreeFlag style={styles.flag} size={10} />
          ) : null}
        </View>
        <Text size={24} bold center marginT-16 marginH-16 testID="series-title">
          {audioBook.title ?? ''}
        </Text>
        {rating ? (
          <View row centerV marginT-6 testID="series-rating">
            {[0, 1, 2, 3, 4].map((i) => (
              <FWImage key={i} source={icons.star} useRNImage style={styles.star} />
            ))}
            <Text size={12} marginL-4>{`(${rating.toFixed(1)})`}</Text>
          </View>
        ) : null}
        <View row centerV marginT-6>
          <FWImage source={icons.time} useRNImage tintColor={Colors.gray} style={styles.i16} />
          <Text size={12} marginL-4 testID="series-length">
            {durationText(audioBook.totalTime)}
          </Text>
        </View>
      </View>
      <View marginT-12>
        <Categories audioBookCategories={audioBook.category} />
      </View>
      <SeriesActionBtnGroup
        testID="series-header-actions"
        audiobookId={id}
        authorId={authorId}
        isPurchased={audioBook.isPurchased}
        purchasedType={audioBook.purchasedType}
        handleGoAudioBookPlayer={handleGoAudioBookPlayer}
        style={styles.actions}
      />
      <View padding-16 style={{ backgroundColor: Colors.bgGray }}>
        <Text bold size={16} marginB-8>
          {t('intro')}
        </Text>
        <ReadMore
          numberOfLines={5}
          onExtraClick={(collapsing) => {
            if (!collapsing) logSeriesEvent('description', id, { author_id: authorId ?? '' });
          }}
        >
          <DescriptionText content={audioBook.description ?? ''} />
        </ReadMore>
        {audioBook.author ? (
          <View marginT-16>
            <Text bold size={16} marginB-8>
              {t('audio_book.author')}
            </Text>
            <View row centerV>
              <StaticAvatar
                source={{ uri: audioBook.author.avatar || DEFAULT_ARTWORK }}
                size={40}
              />
              <Text bold flex marginH-12 numberOfLines={2}>
                {audioBook.author.name ?? ''}
              </Text>
              <Pressable
                testID="series-author"
                accessibilityRole="button"
                accessibilityLabel={audioBook.author.name ?? ''}
                hitSlop={20}
                onPress={goAuthorDetail}
              >
                <FWImage
                  source={icons.more_right}
                  useRNImage
                  tintColor={Colors.contrast}
                  style={styles.i24}
                />
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
      <AudioBookReviews
        audioBook={{ id, stats: audioBook.stats, author: audioBook.author }}
        openCreateEditReviewSheet={openCreateEditReviewSheet}
        openReviewList={openReviewList}
        onPressReportReviews={onPressReportReviews}
      />
      <View row centerV paddingH-16 paddingV-12 style={{ backgroundColor: Colors.bgGray }}>
        <Text bold size={16} flex>
          {t('playlist.all_episodes')}
        </Text>
        <DownloadButton audioBook={audioBook} />
      </View>
    </View>
  );
}

export const AudioBookDetailHeader = memo(AudioBookDetailHeaderView);

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, height: 100 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  i16: { width: 16, height: 16 },
  i24: { width: 24, height: 24 },
  share: { marginLeft: 16 },
  cover: { borderRadius: 12 },
  flag: { width: 70, height: 21, top: 8, right: -5 },
  star: { width: 12, height: 12, marginHorizontal: 1 },
  actions: { marginTop: 12, marginBottom: 8 },
  gap: { gap: 12 },
});
