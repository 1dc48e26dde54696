import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { AvatarDecoration } from '@/components/avatar';
import { StaticAvatar } from '@/components/avatar';
import { FWImage } from '@/components/FWImage';
import type { PersonRecord } from '@/components/people';
import { ReadMore } from '@/components/ReadMore';
import { Text } from '@/components/Text';
import { USER_TITLE_COLOR } from '@/constants/levels';
import { t } from '@/i18n';
import { pushFollow } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';
import { readableShade } from '@/theme/readableShade';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';
import { useDarkMode } from '@/utils/useDarkMode';

import { FollowButton } from '../people/FollowButton';
import { MessageButton } from '../people/MessageButton';
import { openWebsite } from './openWebsite';
import { personName } from '@/utils/personName';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export interface NameCardUser extends Omit<PersonRecord, 'decoration'> {
  decoration?: AvatarDecoration | { id?: number | string; border?: string | null } | null;
  followerCount?: number | null;
  followingCount?: number | null;
  website?: string | null;
}

export interface NameCardProps {
  /** Absent while its owner loads. */
  user?: NameCardUser | null;
  isMe?: boolean;
  /** The listener-level title; only the own profile passes it. */
  levelTitle?: string | null;
  /** A tap on another user's avatar. */
  onClickAvatar?: () => void;
}

const openUpdateProfile = () => navigationService.navigate('UpdateProfile');

/**
 * The identity block of a profile. Its background takes no touches, so a drag
 * on its empty areas reaches the collapsible header behind it.
 */
export const NameCard = memo(function NameCard({
  user,
  isMe = false,
  levelTitle,
  onClickAvatar,
}: NameCardProps) {
  // Redraws in the scheme chosen.
  useDarkMode();
  const userId = user?.id;
  const title = levelTitle ? USER_TITLE_COLOR[levelTitle] : undefined;
  // The title's own colour is too faint on its pill for some titles: a deeper shade of it reads.
  const titleInk = title ? readableShade(title.color, title.backgroundColor) : undefined;
  const decoration = (user?.decoration ?? null) as AvatarDecoration | null;
  const openFollow = (type: 'follower' | 'following') => () =>
    // Without a user (still loading) the list opens empty.
    pushFollow({ type, userId: userId as number });

  return (
    <View pointerEvents="box-none" centerH paddingH-16 paddingV-8 testID="name-card">
      <View pointerEvents="box-none">
        <StaticAvatar
          testID={isMe ? 'profile-avatar' : 'name-card-avatar'}
          size={77}
          source={{ uri: user?.avatar ?? null }}
          decoration={decoration}
          color={placeHolderColorBaseOnId(userId)}
          accessibilityLabel={personName(user)}
          onPress={isMe ? openUpdateProfile : onClickAvatar}
        />
        {isMe ? (
          <Pressable
            testID="profile-edit"
            accessibilityRole="button"
            accessibilityLabel={t('navigation.updateProfile')}
            hitSlop={HIT}
            onPress={openUpdateProfile}
            style={[styles.edit, { backgroundColor: Colors.themed, borderColor: Colors.contrast }]}
          >
            <FWImage
              source={icons.edit}
              tintColor={Colors.contrast}
              useRNImage
              style={styles.i18}
            />
          </Pressable>
        ) : null}
      </View>
      <View row centerV pointerEvents="none" style={{ marginTop: decoration?.border ? 16 : 8 }}>
        <Text medium numberOfLines={1} testID="name-card-username">
          {`@${user?.username ?? ''}`}
        </Text>
        {user?.verifiedAccount ? (
          <FWImage source={icons.blue_tick} useRNImage style={styles.tick} />
        ) : null}
      </View>
      {title && userId != null ? (
        <Pressable
          testID="name-card-level"
          accessibilityRole="button"
          onPress={() => navigationService.navigate('UserLevel', { userId })}
          style={[styles.level, { backgroundColor: title.backgroundColor }]}
        >
          <Text bold size={12} color={titleInk} testID="name-card-level-text">
            {t(`level.ear_${levelTitle}`)}
          </Text>
          <FWImage
            source={icons.chevron_right}
            tintColor={titleInk}
            useRNImage
            style={styles.i16}
          />
        </Pressable>
      ) : null}
      <View row marginT-12 pointerEvents="box-none" style={styles.stretch}>
        <View flex centerH pointerEvents="box-none">
          <Pressable
            testID="name-card-followers"
            accessibilityRole="button"
            onPress={openFollow('follower')}
          >
            <Text bold center>
              {String(user?.followerCount ?? 0)}
            </Text>
            <Text size={12} center color={Colors.gray}>
              {t('profile.follower')}
            </Text>
          </Pressable>
        </View>
        <View flex centerH pointerEvents="box-none">
          <Pressable
            testID="name-card-following"
            accessibilityRole="button"
            onPress={openFollow('following')}
          >
            <Text bold center numberOfLines={1}>
              {String(user?.followingCount ?? 0)}
            </Text>
            <Text size={12} center color={Colors.gray}>
              {t('profile.following')}
            </Text>
          </Pressable>
        </View>
      </View>
      {!isMe && user ? (
        <View row marginT-12 pointerEvents="box-none" style={styles.stretch}>
          <View flex centerH pointerEvents="box-none">
            <FollowButton user={user as PersonRecord} />
          </View>
          <View flex centerH pointerEvents="box-none">
            <MessageButton user={user as PersonRecord} />
          </View>
        </View>
      ) : null}
      {user?.introduction ? (
        <View marginT-12 testID="profile-bio" style={styles.stretch}>
          <ReadMore numberOfLines={4}>{user.introduction}</ReadMore>
        </View>
      ) : null}
      {user?.website ? (
        <Pressable
          testID="name-card-website"
          accessibilityRole="link"
          onPress={() => void openWebsite(user.website)}
          style={styles.website}
        >
          <FWImage source={icons.link} tintColor={Colors.contrast} useRNImage style={styles.i18} />
          <Text medium numberOfLines={1} marginL-4 flexS>
            {user.website}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  edit: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  i18: { width: 18, height: 18 },
  i16: { width: 16, height: 16 },
  tick: { width: 12, height: 12, marginLeft: 4 },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 3,
    marginTop: 8,
  },
  stretch: { alignSelf: 'stretch' },
  website: { flexDirection: 'row', alignItems: 'center', marginTop: 12, alignSelf: 'stretch' },
});
