import React, { memo } from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { AlbumCover } from '@/components/AlbumCover';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { t } from '@/i18n';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import type { PlaylistType } from '@/navigation/routeParams';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { useDarkMode } from '@/utils/useDarkMode';

export interface AlbumItem {
  id: number;
  image?: string | null;
  itemCount?: number | null;
  title?: string | null;
  type?: string | null;
}

/** One subscribed playlist; a tap opens its page. */
export const Album = memo(function Album({ item }: { item: AlbumItem }) {
  useDarkMode();
  return (
    <TouchableCustomFeedback
      namedByText
      testID={`library-album-${item.id}`}
      accessibilityRole="button"
      onPress={() => goPlaylistDetail({ playlistId: item.id, type: item.type as PlaylistType })}
    >
      <View row centerV paddingH-16 paddingV-8>
        <AlbumCover source={item.image} />
        <View flex marginL-12>
          <Text bold numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          <Text size={12} color={Colors.gray}>
            {t('playlist.podcast_count', { count: item.itemCount ?? 0 })}
          </Text>
        </View>
      </View>
    </TouchableCustomFeedback>
  );
}, deepEqual);
