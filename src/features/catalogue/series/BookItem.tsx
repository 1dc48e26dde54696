import React, { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { Playlist } from '@/api/documents/series';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { SERIES_PURCHASED_TYPE } from '@/constants/playlistEnums';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { inkOn, View } from '@/theme';

import { FreeFlag } from './FreeFlag';
import { coverBox, isNewRelease, type CoverSize } from './seriesModel';

export type BookTile = Pick<Playlist, 'id' | 'type' | 'image' | 'created' | 'purchasedType'> &
  Partial<Playlist>;

export interface BookItemProps {
  book: BookTile;
  size?: CoverSize;
  onItemClick?: (book: BookTile) => void;
  extraComponent?: ReactNode;
  usePushNavigation?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The cover tile of a series; a tap opens its page. */
function BookItemView({
  book,
  size = 'normal',
  onItemClick,
  extraComponent,
  usePushNavigation = false,
  style,
}: BookItemProps) {
  const { width: windowWidth } = useWindowDimensions();
  const box = coverBox(size, windowWidth);
  const open = () => {
    onItemClick?.(book);
    const params = { playlistId: book.id, type: book.type };
    if (usePushNavigation) navigationService.push('PlaylistDetail', params);
    else navigationService.navigate('PlaylistDetail', params);
  };
  return (
    <TouchableCustomFeedback
      // Named by its cover, which is named by the title, and by what it shows besides.
      namedByText
      onPress={open}
      testID={`book-${book.id}`}
      style={[{ width: box.width }, style]}
    >
      <View style={{ width: box.width }}>
        <View style={[styles.cover, box]} testID={`book-cover-${book.id}`}>
          <FWImage
            source={{ uri: book.image || DEFAULT_ARTWORK }}
            accessibilityLabel={book.title ?? ''}
            style={[styles.cover, box]}
          />
          {isNewRelease(book.created) ? (
            <View center style={[styles.band, { backgroundColor: Colors.primary }]}>
              <Text size={10} bold color={inkOn(Colors.primary)}>
                {t('audio_book.new_release_book')}
              </Text>
            </View>
          ) : null}
        </View>
        {book.purchasedType === SERIES_PURCHASED_TYPE.FREE ? (
          <FreeFlag style={styles.flag} />
        ) : null}
        {extraComponent}
      </View>
    </TouchableCustomFeedback>
  );
}

export const BookItem = memo(BookItemView);

const styles = StyleSheet.create({
  cover: { borderRadius: 8, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 3 },
  flag: { width: 64, height: 20, top: 4, right: -4 },
});
