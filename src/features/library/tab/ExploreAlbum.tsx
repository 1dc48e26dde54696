import React from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { AlbumCover } from '@/components/AlbumCover';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

/** The row that opens the grid of all podcast playlists. */
export function ExploreAlbum() {
  useDarkMode();
  return (
    <TouchableCustomFeedback
      namedByText
      testID="library-explore-album"
      accessibilityRole="button"
      onPress={() => navigationService.navigate('Playlists', { title: t('playlist.all_playlist') })}
    >
      <View row centerV paddingH-16 paddingV-8>
        <AlbumCover
          assetName="menu_explore"
          tintColor="white"
          style={{ backgroundColor: Colors.red }}
        />
        <View flex marginL-12>
          <Text bold>{t('playlist.all_playlist')}</Text>
          <Text size={12} color={Colors.gray}>
            {t('playlist.browse')}
          </Text>
        </View>
      </View>
    </TouchableCustomFeedback>
  );
}
