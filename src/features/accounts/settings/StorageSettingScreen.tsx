import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib';

import type { AppStackScreenProps } from '@/app/navigators/routeParams';
import { useDownloadSeries } from '@/features/library/useDownloadSeries';
import { t } from '@/i18n';
import { useDeviceStore } from '@/state/deviceStore';
import { Text, TouchableOpacity, View } from '@/theme';
import { converBytes } from '@/utils/converBytes';
import { useDarkMode } from '@/utils/useDarkMode';

import { askChoice } from './askChoice';
import { totalDownloadSize } from './downloadSize';
import { useTapWindow } from './tapWindow';

/** How much the downloaded series take on the device, and clearing them all. */
export default function StorageSettingScreen(_props: AppStackScreenProps<'StorageSetting'>) {
  const [isDark] = useDarkMode();
  const records = useDeviceStore((s) => s.downloadedSeries);
  const { removeAllDownloaded } = useDownloadSeries();
  const total = totalDownloadSize(records);
  const tap = useTapWindow(150);

  const clear = useCallback(() => {
    askChoice(t('warning'), t('setting.confirm_clear_data'), [
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () =>
          tap(() => {
            const ids = Object.keys(useDeviceStore.getState().downloadedSeries).map(Number);
            removeAllDownloaded(ids);
          }),
      },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, [tap, removeAllDownloaded]);

  const disabled = total === 0;
  return (
    <View
      testID="storage-screen"
      flex
      padding-md
      style={{ backgroundColor: isDark ? Colors.themed : Colors.bgGray }}
    >
      <Text bold color={Colors.text}>
        {t('setting.storage_usage')}
      </Text>
      <Text testID="storage-total" size={12} color={Colors.text} marginT-xs>
        {converBytes(total)}
      </Text>
      <TouchableOpacity
        testID="storage-clear"
        disabled={disabled}
        accessibilityState={{ disabled }}
        center
        marginT-lg
        style={[styles.button, { backgroundColor: Colors.primary, opacity: disabled ? 0.5 : 1 }]}
        onPress={clear}
      >
        <Text bold color={Colors.dark}>
          {t('clear_cache')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 24 },
});
