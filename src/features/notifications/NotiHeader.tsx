import React, { memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { TextButton } from '@/components/TextButton';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { useDarkMode } from '@/utils/useDarkMode';

import type { NoticePage, NoticeRecord } from './noticeTypes';

export interface NotiHeaderProps {
  importantNotifications: NoticePage | null | undefined;
  renderItem: (info: { item: NoticeRecord }) => ReactElement | null;
}

/** The important notices above the main list, and "See more" to their own screen. */
export const NotiHeader = memo(function NotiHeader({
  importantNotifications,
  renderItem,
}: NotiHeaderProps) {
  const [dark] = useDarkMode();
  const results = importantNotifications?.results ?? [];
  if (results.length === 0) return null;
  return (
    <View testID="notice-important">
      {results.map((item) => (
        <View key={item.id}>{renderItem({ item })}</View>
      ))}
      <TextButton
        testID="notice-see-more"
        label={t('see_more')}
        color="white"
        // Dark on either scheme, a shade lifted off the dark background.
        background={dark ? '#3D3F50' : '#1E1E2D'}
        marginH-16
        style={styles.more}
        onPress={() => navigationService.navigate('ImportantNotifications')}
      />
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({ more: { marginBottom: 8 } });
