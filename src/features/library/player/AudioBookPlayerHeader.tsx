import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { wordmarkName } from '@/Assets/assetNames';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useDarkMode } from '@/utils/useDarkMode';

export interface AudioBookPlayerHeaderProps {
  /** Opens the options sheet. */
  showAction: () => void;
  /** Stops the player and leaves the screen. */
  onStopPlayer: () => void;
}

/** Minimise (playback goes on), the wordmark, the options and close. */
export function AudioBookPlayerHeader({ showAction, onStopPlayer }: AudioBookPlayerHeaderProps) {
  const [dark] = useDarkMode();
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        testID="player-minimize"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={[styles.side, styles.minimize]}
      >
        <Image source={icons.minimize} style={[styles.min, { tintColor: Colors.text }]} />
        <Text size={13} marginL-6>
          {t('room.minimize')}
        </Text>
      </Pressable>
      <Image
        source={icons[wordmarkName(dark) as keyof typeof icons]}
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={[styles.side, styles.actions]}>
        <Pressable
          testID="player-more"
          accessibilityRole="button"
          accessibilityLabel={t('controls.more')}
          hitSlop={8}
          onPress={showAction}
        >
          <Image source={icons.more} style={[styles.icon, { tintColor: Colors.text }]} />
        </Pressable>
        <Pressable
          testID="player-close"
          accessibilityRole="button"
          accessibilityLabel={t('controls.close')}
          hitSlop={8}
          onPress={onStopPlayer}
        >
          <Image source={icons.close} style={[styles.icon, { tintColor: Colors.coinRed }]} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  minimize: { justifyContent: 'flex-start' },
  actions: { justifyContent: 'flex-end', gap: 16 },
  min: { width: 17, height: 17 },
  logo: { width: 103, height: 31 },
  icon: { width: 22, height: 22 },
});
