import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Avatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { useDarkMode } from '@/utils/useDarkMode';

import { streakDayKey } from './streakDayKey';

const CONGRATS = '#778CA8';

/**
 * The streak achievement: logo, the user, the number of days. The check-in's
 * card and the share card draw it at their own logo and avatar sizes.
 */
export function StreakCongrats({
  currentStreak,
  logo,
  avatarSize,
  onDark = false,
}: {
  currentStreak: number | null | undefined;
  logo: { width: number; height: number };
  avatarSize: number;
  /** Drawn over a dark picture whatever the colour mode: the light logo and light texts. */
  onDark?: boolean;
}) {
  const [darkMode] = useDarkMode();
  const dark = darkMode || onDark;
  const ink = onDark ? { color: ON_DARK } : null;
  const user = useAppSelector((s) => s.auth.user);
  return (
    <View style={styles.body}>
      <Image source={dark ? icons.hlog_dark : icons.hlogo} style={logo} resizeMode="contain" />
      <Text style={[styles.congrats, { color: CONGRATS }]}>{t('streak.congrast')}</Text>
      <Text style={[styles.name, ink]}>{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</Text>
      <Avatar
        useView
        size={avatarSize}
        source={{ uri: user?.avatar ?? null }}
        decoration={user?.decoration}
        name={user?.firstName}
        style={styles.avatar}
      />
      <Text style={[styles.share, ink]}>{t('streak.share_title')}</Text>
      <Text testID="streak-congrats-number" style={[styles.number, { color: Colors.primary }]}>
        {currentStreak ?? ''}
      </Text>
      <Text style={[styles.label, ink]}>{t(streakDayKey(currentStreak))}</Text>
    </View>
  );
}

const ON_DARK = '#FFFFFF';

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 24 },
  congrats: { marginTop: 16, fontSize: 16 },
  name: { fontWeight: 'bold', fontSize: 18, marginTop: 4 },
  avatar: { marginTop: 16 },
  share: { marginTop: 16, fontWeight: 'bold', fontSize: 16 },
  number: { fontSize: 120, lineHeight: 140, fontWeight: '800' },
  label: { fontSize: 18 },
});
