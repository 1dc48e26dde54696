import { useQuery } from '@apollo/client/react';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { GET_RECORDED_SHOW } from '@/api/documents/recording';
import type { Room, User } from '@/api/types';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useDarkMode } from '@/utils/useDarkMode';

import { FeaturedRecordItem } from '../featured/FeaturedRecordItem';
import { otherShows, recordedShowVariables } from './recordedShows';

export interface RecordedShowsSheetProps {
  creator?: Pick<User, 'id' | 'firstName' | 'lastName'> | null;
  roomId: number;
}

/** More recordings of the creator, from the page the player's button has fetched. */
export const RecordedShowsSheet = forwardRef<
  Pick<BottomSheetHandle, 'open'>,
  RecordedShowsSheetProps
>(function RecordedShowsSheet({ creator, roomId }, ref) {
  useDarkMode();
  const sheet = useRef<BottomSheetHandle>(null);
  const [opened, setOpened] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);
  const userId = creator?.id;
  const { data } = useQuery(GET_RECORDED_SHOW, {
    variables: recordedShowVariables(userId ?? 0),
    skip: !opened || !userId,
    fetchPolicy: 'cache-only',
  });
  const shows = otherShows(data?.getRecordedShow?.results, roomId) as Room[];
  const title = creator
    ? t('room.moreRecordedShow', {
        firstName: creator.firstName ?? '',
        lastName: creator.lastName ?? '',
      })
    : t('room.similarRecordedShow');
  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel={title}
      onOpen={() => setOpened(true)}
      HeaderComponent={
        <Text bold size={16} style={styles.header} testID="recorded-shows-title">
          {title}
        </Text>
      }
      flatListProps={{
        data: shows,
        keyExtractor: (item) => String((item as Room).id),
        renderItem: ({ item }) => <FeaturedRecordItem item={item as Room} marginBottom={12} />,
        contentContainerStyle: styles.list,
      }}
    />
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
});
