import NetInfo from '@react-native-community/netinfo';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
  /** A tab whose header opens the drawer keeps that way in while offline. */
  withMenu?: boolean;
}

/**
 * Shown instead of a screen's content while the device is offline. The retry
 * only asks for a fresh network check: the app's network listener clears the
 * offline flag, and the calling screen shows its content again.
 */
export function NoInternetView({ bottomBar, withMenu = false }: NoInternetViewProps) {
  const [dark] = useDarkMode();
  return (
    <View flex bg-themed testID="no-internet">
      {withMenu ? (
        <View row paddingH-md paddingV-sm>
          <Pressable
            testID="no-internet-menu"
            accessibilityRole="button"
            accessibilityLabel={t('open_menu')}
            hitSlop={10}
            onPress={navigationService.toggleDrawer}
          >
            <Image assetName="menu" size={30} tintColor={Colors.contrast} />
          </Pressable>
        </View>
      ) : null}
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
