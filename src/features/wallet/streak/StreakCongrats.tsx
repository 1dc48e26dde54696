import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { icons } from '@/Assets';
import { Avatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';

import { STREAK_CARD_INK } from './shareCardLook';
import { streakDayKey } from './streakDayKey';

/**
 * The streak achievement: logo, the user, the number of days. The check-in's
 * card and the share card draw it at their own logo and avatar sizes, both on
 * the dark streak picture whatever the colour mode: the light logo and light
 * texts.
 */
export function StreakCongrats({
  currentStreak,
  logo,
  avatarSize,
}: {
  currentStreak: number | null | undefined;
  logo: { width: number; height: number };
  avatarSize: number;
}) {
  const user = useAppSelector((s) => s.auth.user);
  const ink = STREAK_CARD_INK.text;
  return (
    <View style={styles.body}>
      <Image source={icons.hlog_dark} style={logo} resizeMode="contain" />
      <Text size={16} marginT-md color={STREAK_CARD_INK.congrats}>
        {t('streak.congrast')}
      </Text>
      <Text bold size={18} marginT-xxs center color={ink}>
        {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
      </Text>
      <Avatar
        useView
        size={avatarSize}
        source={{ uri: user?.avatar ?? null }}
        decoration={user?.decoration}
        name={user?.firstName}
        textColor={ink}
        style={styles.avatar}
      />
      <Text bold size={16} marginT-md center color={ink}>
        {t('streak.share_title')}
      </Text>
      <Text
        testID="streak-congrats-number"
        bold
        size={120}
        lineHeight={140}
        color={STREAK_CARD_INK.number}
      >
        {currentStreak ?? ''}
      </Text>
      <Text size={18} color={ink}>
        {t(streakDayKey(currentStreak))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  avatar: { marginTop: 16 },
});
