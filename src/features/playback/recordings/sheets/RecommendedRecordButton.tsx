import { useQuery } from '@apollo/client/react';
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { GET_RECORDED_SHOW } from '@/api/documents/recording';
import type { User } from '@/api/types';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useDarkMode } from '@/utils/useDarkMode';

import { otherShows, recordedShowVariables } from './recordedShows';

export interface RecommendedRecordButtonProps {
  creator?: Pick<User, 'id'> | null;
  roomId: number;
  openRecommendRecord: () => void;
}

/** "See more", only when the creator has another recording than the one shown. */
export function RecommendedRecordButton({
  creator,
  roomId,
  openRecommendRecord,
}: RecommendedRecordButtonProps) {
  useDarkMode();
  const userId = creator?.id;
  const { data } = useQuery(GET_RECORDED_SHOW, {
    variables: recordedShowVariables(userId ?? 0),
    skip: !userId,
    // Later reads come from the cache; cache-first rather than cache-only, so
    // that a save elsewhere can fetch this list again.
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  if (!otherShows(data?.getRecordedShow?.results, roomId).length) return null;
  return (
    <Pressable
      testID="player-see-more"
      accessibilityRole="button"
      onPress={openRecommendRecord}
      style={styles.action}
    >
      <Image source={icons.playlist} style={[styles.icon, { tintColor: Colors.text }]} />
      <Text size={12} marginT-4>
        {t('see_more')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', minWidth: 52 },
  icon: { width: 22, height: 22 },
});
