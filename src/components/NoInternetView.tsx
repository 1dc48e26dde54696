import NetInfo from '@react-native-community/netinfo';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { navigationService } from '@/navigation/navigationService';
import { t } from '@/i18n';
import { Colors, Image, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { FreezeOnBlur } from './FreezeOnBlur';
import { Text } from './Text';
import { TextButton } from './TextButton';

export interface NoInternetViewProps {
  /** The bar of what is live or playing, which the screen passes in: it belongs to playback. */
  bottomBar?: ReactNode;
}

/**
 * Shown instead of a screen's content while the device is offline. The retry
 * only asks for a fresh network check: the app's network listener clears the
 * offline flag, and the calling screen shows its content again.
 */
export function NoInternetView({ bottomBar }: NoInternetViewProps) {
  const [dark] = useDarkMode();
  return (
    <View flex bg-themed testID="no-internet">
      <View flex center paddingH-24>
        <Image assetName={dark ? 'hlog_dark' : 'hlogo'} style={styles.logo} />
        <Text bold size={18} center marginT-24>
          {t('no_internet')}
        </Text>
        <Text center marginT-8>
          {t('no_internet_subtitle')}
        </Text>
        <TextButton
          label={t('go_downloaded')}
          onPress={() => navigationService.navigate('DownloadedSeries')}
          paddingHorizontal={24}
          testID="no-internet-downloads"
        />
        <Text
          medium
          color={Colors.link}
          marginT-16
          onPress={() => void NetInfo.refresh().catch(() => undefined)}
          testID="no-internet-retry"
        >
          {t('tap_retry')}
        </Text>
      </View>
      {bottomBar ? <FreezeOnBlur>{bottomBar}</FreezeOnBlur> : null}
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: 103, height: 31, resizeMode: 'contain' } });
