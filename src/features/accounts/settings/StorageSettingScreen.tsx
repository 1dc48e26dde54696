import React, { useCallback, useEffect, useState } from 'react';
import { Colors } from 'react-native-ui-lib/style';

import type { AppStackScreenProps } from '@/navigation/routeParams';
import { useDownloadSeries } from '@/features/library';
import { t } from '@/i18n';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { View } from '@/theme';
import { converBytes } from '@/utils/format';
import { useTapWindow } from '@/utils/tapWindow';
import { useDarkMode } from '@/utils/useDarkMode';

import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { totalDownloadSize } from './downloadSize';

interface Measured {
  records: Record<string, DownloadRecord>;
  cleared: number;
  bytes: number;
}

/** How much the downloaded series take on the device, and clearing them all. */
export default function StorageSettingScreen(_props: AppStackScreenProps<'StorageSetting'>) {
  const [isDark] = useDarkMode();
  const records = useDeviceStore((s) => s.downloadedSeries);
  const removeAllDownloaded = useDownloadSeries((s) => s.removeAllDownloaded);
  const storedBytes = useDownloadSeries((s) => s.storedBytes);
  // What is really stored counts: the records miss the parts of stopped downloads and
  // name files the browser may have evicted. Until it is measured, the records tell.
  const [cleared, setCleared] = useState(0);
  const [measured, setMeasured] = useState<Measured | null>(null);
  useEffect(() => {
    let current = true;
    storedBytes().then(
      (bytes) => current && setMeasured({ records, cleared, bytes }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [records, cleared, storedBytes]);
  const total =
    measured?.records === records && measured.cleared === cleared
      ? measured.bytes
      : totalDownloadSize(records);
  const removeAll = useTapWindow(() => {
    const ids = Object.keys(useDeviceStore.getState().downloadedSeries).map(Number);
    // Measured again once the files are gone, not when the records went (which is first).
    void removeAllDownloaded(ids).then(() => setCleared((n) => n + 1));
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
