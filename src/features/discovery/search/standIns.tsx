// Stand-ins for the people rows and the follow button until the social
// feature offers its own.
import { useMutation } from '@apollo/client/react';
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FOLLOW_USER, SEND_VERIFICATION_CODE } from '@/api/documents';
import { navigationService } from '@/navigation/navigationService';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { StaticAvatar, type AvatarDecoration } from '@/components/avatar';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { palette } from '@/theme/palette';
import { placeHolderColorBaseOnId } from '@/utils/roomHelpers';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

/** A person as the rows read them. */
export interface PersonRecord {
  id: number;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
  introduction?: string | null;
  verifiedAccount?: boolean | null;
  decoration?: AvatarDecoration | null;
  isFollowing?: boolean | null;
  isFollowed?: boolean | null;
}

const fullName = (user: PersonRecord) => [user.firstName, user.lastName].filter(Boolean).join(' ');

/** Follows or unfollows; an unverified e-mail address is asked to verify first. */
export const FollowButton = memo(function FollowButton({ user }: { user: PersonRecord }) {
  const me = useAppSelector((s) => s.auth.user);
  const [follow, { loading }] = useMutation(FOLLOW_USER, { refetchQueries: ['me'] });
  const [sendCode] = useMutation(SEND_VERIFICATION_CODE);
  if (!user?.id || me?.id === user.id) return null;

  const onPress = () => {
    if (loading) return;
    if (me?.emailVerified !== true) {
      showChoiceAlert(t('err'), t('error.verifyEmailToFollow'), [
        { text: t('cancel'), style: 'destructive' },
        {
          text: t('navigation.verifyEmail'),
          onPress: () => {
            const email = me?.email ?? '';
            sendCode({ variables: { to: email } })
              .then(() => navigationService.navigate('VerifyEmail', { email }))
              .catch(() => undefined);
          },
        },
      ]);
      return;
    }
    // A failed follow leaves the chip as it was; nothing to tell.
    follow({
      variables: { userId: user.id, action: user.isFollowing ? 'remove' : 'add' },
    }).catch(() => undefined);
  };

  const following = user.isFollowing === true;
  return (
    <Pressable
      testID={`follow-${user.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, following ? styles.following : { borderColor: Colors.contrast }]}
    >
      {following ? (
        <View row centerV>
          <Text white bold size={12}>
            {t('following')}
          </Text>
          <FWImage source={icons.check} useRNImage tintColor="#fff" style={styles.check} />
        </View>
      ) : (
        <Text bold size={12}>
          {t(user.isFollowed ? 'follow_back' : 'follow')}
        </Text>
      )}
    </Pressable>
  );
});

function NameLine({ user, center }: { user: PersonRecord; center?: boolean }) {
  return (
    <View row centerV centerH={center}>
      <Text bold numberOfLines={1} style={center ? undefined : styles.shrink}>
        {fullName(user)}
      </Text>
      {user.verifiedAccount ? (
        <FWImage source={icons.blue_tick} useRNImage style={styles.tick} />
      ) : null}
    </View>
  );
}

/** One person in a list; the avatar and name open the profile. */
export const UserRow = memo(function UserRow({
  user,
  rightComponent,
}: {
  user: PersonRecord;
  rightComponent?: ReactNode;
}) {
  const open = () => navigationService.navigate('OthersProfile', { userId: user.id });
  return (
    <View row centerV paddingV-8 testID={`user-row-${user.id}`}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={({ pressed }) => [styles.rowMain, pressed && styles.pressed]}
      >
        <StaticAvatar
          size={60}
          source={{ uri: user.avatar ?? null }}
          decoration={user.decoration ?? null}
          color={placeHolderColorBaseOnId(user.id)}
          useView
        />
        <View flex marginL-10>
          <NameLine user={user} />
          <Text size={12} color={Colors.gray} numberOfLines={1}>
            {`@${user.username ?? ''}`}
          </Text>
          {user.introduction ? (
            <Text size={12} color={Colors.gray} numberOfLines={1}>
              {user.introduction}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {rightComponent ?? <FollowButton user={user} />}
    </View>
  );
});

/** A person tile of a two-column grid. */
export const Speaker = memo(function Speaker({
  user,
  color,
  onPress,
}: {
  user: PersonRecord;
  color?: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID={`speaker-${user.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: color }]}
    >
      <StaticAvatar
        size={78}
        source={{ uri: user.avatar ?? null }}
        decoration={user.decoration ?? null}
        color={placeHolderColorBaseOnId(user.id)}
        onPress={onPress}
      />
      <View marginT-8 marginB-8 centerH>
        <NameLine user={user} center />
        <Text size={12} color={Colors.gray} numberOfLines={1} center>
          {`@${user.username ?? ''}`}
        </Text>
      </View>
      <FollowButton user={user} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 80,
  },
  following: { backgroundColor: palette.blue, borderColor: palette.blue },
  check: { width: 10, height: 10, marginLeft: 4 },
  tick: { width: 14, height: 14, marginLeft: 4 },
  shrink: { flexShrink: 1 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.9 },
  tile: {
    flex: 1,
    margin: 6,
    padding: 12,
    borderRadius: 12,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
