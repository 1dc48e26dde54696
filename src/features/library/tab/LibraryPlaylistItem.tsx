import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { useDeviceStore } from '@/state/deviceStore';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { LibraryDownloadState } from './LibraryDownloadState';
import {
  BOOK_COVER_RATIO,
  firstCategoryTitle,
  rowCover,
  rowCoverSize,
  rowDownloadState,
  rowProgress,
  timeLeftText,
  type Category,
} from './libraryModel';
import { t } from '@/i18n';

/** The playlist record a Library row reads; the lists' handlers read more of it. */
export interface LibraryPlaylist {
  id: number;
  title?: string | null;
  image?: string | null;
  totalTime?: number | null;
  /** One category or a list of them. */
  category?: Category | readonly Category[];
  [field: string]: unknown;
}

export interface LibraryPlaylistItemProps<T extends LibraryPlaylist> {
  playlist: T;
  onContinuePlay: (playlist: T) => void;
  onOpenOptions: (playlist: T) => void;
  showMore?: boolean;
  coverRatio?: number;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

function Row<T extends LibraryPlaylist>({
  playlist,
  onContinuePlay,
  onOpenOptions,
  showMore = true,
  coverRatio = BOOK_COVER_RATIO,
}: LibraryPlaylistItemProps<T>) {
  // Drawn again when the scheme changes: its colours are read here.
  useDarkMode();
  const { width: W } = useWindowDimensions();
  const state = useDeviceStore((s) => rowDownloadState(s.downloadedSeries[playlist.id]));
  const progress = useDeviceStore((s) => s.progressState[playlist.id]);
  const cover = rowCoverSize(W, coverRatio);
  const picture = rowCover(playlist.image, state);
  const fraction = Math.min(Math.max(rowProgress(progress), 0), 1);
  return (
    <TouchableCustomFeedback
      holdsControls
      testID={`library-row-${playlist.id}`}
      onPress={() => onContinuePlay(playlist)}
    >
      <View row centerV paddingH-16 paddingV-8>
        <View style={[cover, styles.cover]}>
          <FWImage
            testID={`library-cover-${playlist.id}`}
            source={{ uri: picture.uri }}
            fileData={picture.fileData}
            initialWidth={cover.width}
            initialHeight={cover.height}
            style={cover}
            imageStyle={cover}
          />
        </View>
        <View flex marginL-12>
          <Text size={10} color={Colors.gray} numberOfLines={1}>
            {firstCategoryTitle(playlist.category).toUpperCase()}
          </Text>
          <Text
            bold
            size={16}
            numberOfLines={2}
            marginT-4
            accessibilityRole="button"
            onPress={() => onContinuePlay(playlist)}
          >
            {playlist.title ?? ''}
          </Text>
          <View row centerV marginT-6>
            <Text size={12} color={Colors.gray} marginR-6 testID={`library-time-${playlist.id}`}>
              {timeLeftText(progress, playlist.totalTime)}
            </Text>
            <LibraryDownloadState state={state} />
          </View>
          <View marginT-8 style={[styles.track, { backgroundColor: Colors.textGray }]}>
            <View
              testID={`library-progress-${playlist.id}`}
              style={[styles.bar, { width: `${fraction * 100}%`, backgroundColor: Colors.primary }]}
            />
          </View>
        </View>
        {showMore ? (
          <Pressable
            testID={`library-more-${playlist.id}`}
            accessibilityRole="button"
            accessibilityLabel={t('controls.more')}
            hitSlop={HIT}
            onPress={() => onOpenOptions(playlist)}
            style={styles.more}
          >
            <FWImage
              source={icons.more}
              tintColor={Colors.contrast}
              useRNImage
              style={styles.i20}
            />
          </Pressable>
        ) : null}
      </View>
    </TouchableCustomFeedback>
  );
}

/** One series or podcast playlist of the Library: cover, time left, download mark and progress. */
export const LibraryPlaylistItem = memo(Row) as typeof Row;

const styles = StyleSheet.create({
  cover: { borderRadius: 12, overflow: 'hidden' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 3 },
  more: { marginLeft: 8 },
  i20: { width: 20, height: 20 },
});
