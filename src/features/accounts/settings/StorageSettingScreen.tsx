import React, { useCallback } from 'react';
import { Colors } from 'react-native-ui-lib/style';

import type { AppStackScreenProps } from '@/navigation/routeParams';
import { useDownloadSeries } from '@/features/library';
import { t } from '@/i18n';
import { useDeviceStore } from '@/state/deviceStore';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { View } from '@/theme';
import { converBytes } from '@/utils/converBytes';
import { useTapWindow } from '@/utils/tapWindow';
import { useDarkMode } from '@/utils/useDarkMode';

import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { totalDownloadSize } from './downloadSize';

/** How much the downloaded series take on the device, and clearing them all. */
export default function StorageSettingScreen(_props: AppStackScreenProps<'StorageSetting'>) {
  const [isDark] = useDarkMode();
  const records = useDeviceStore((s) => s.downloadedSeries);
  const removeAllDownloaded = useDownloadSeries((s) => s.removeAllDownloaded);
  const total = totalDownloadSize(records);
  const removeAll = useTapWindow(() => {
    const ids = Object.keys(useDeviceStore.getState().downloadedSeries).map(Number);
    removeAllDownloaded(ids);
  }, 150);

  const clear = useCallback(() => {
    showChoiceAlert(t('warning'), t('setting.confirm_clear_data'), [
      {
        text: t('delete'),
        style: 'destructive',
        onPress: removeAll,
      },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, [removeAll]);

  return (
    <View
      testID="screen-StorageSetting"
      flex
      padding-md
      style={{ backgroundColor: isDark ? Colors.themed : Colors.bgGray }}
    >
      <Text color={Colors.text} bold>
        {t('setting.storage_usage')}
      </Text>
      <Text color={Colors.text} testID="storage-total" size={12} marginT-xs>
        {converBytes(total)}
      </Text>
      <TextButton
        testID="storage-clear"
        marginT-lg
        label={t('clear_cache')}
        disabled={total === 0}
        onPress={clear}
      />
    </View>
  );
}
