import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { StaticAvatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

export interface NameCardUser {
  id: number;
  avatar?: string | null;
  decoration?: { id?: number | string; border?: string | null } | null;
  username?: string | null;
  verifiedAccount?: boolean | null;
  followerCount?: number | null;
  followingCount?: number | null;
  introduction?: string | null;
}

export interface NameCardProps {
  user?: NameCardUser | null;
  isMe?: boolean;
  onClickAvatar?: () => void;
}

/**
 * The identity block of the person sheet: avatar, user name, counts and bio.
 * A stand-in with the social profile card's inputs until that card lands.
 */
export function NameCard({ user, isMe = false, onClickAvatar }: NameCardProps) {
  if (!user) return <View style={styles.empty} />;
  return (
    <View center paddingV-8 testID="name-card">
      <StaticAvatar
        testID="name-card-avatar"
        size={77}
        source={{ uri: user.avatar ?? null }}
        decoration={user.decoration ?? null}
        color={placeHolderColorBaseOnId(user.id)}
        onPress={isMe ? undefined : onClickAvatar}
      />
      <View row centerV marginT-12>
        <Text medium numberOfLines={1} testID="name-card-username">
          {`@${user.username ?? ''}`}
        </Text>
        {user.verifiedAccount ? (
          <FWImage source={icons.blue_tick} useRNImage style={styles.tick} />
        ) : null}
      </View>
      <View row marginT-12 style={styles.counts}>
        <View flex center>
          <Text bold>{String(user.followerCount ?? 0)}</Text>
          <Text size={12} color={Colors.gray}>
            {t('profile.follower')}
          </Text>
        </View>
        <View flex center>
          <Text bold numberOfLines={1}>
            {String(user.followingCount ?? 0)}
          </Text>
          <Text size={12} color={Colors.gray}>
            {t('profile.following')}
          </Text>
        </View>
      </View>
      {user.introduction ? (
        <Text marginT-12 center numberOfLines={4}>
          {user.introduction}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 140 },
  counts: { alignSelf: 'stretch' },
  tick: { width: 12, height: 12, marginLeft: 4 },
});
