import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { StaticAvatar } from '@/components/avatar';
import { CARD_AREA } from '@/components/CardPress';
import { FWImage } from '@/components/FWImage';
import type { PersonRecord, UserRowProps } from '@/components/people';
import { Text } from '@/components/Text';
import { goProfile } from '@/navigation/navigationHelpers';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { FollowButton } from './FollowButton';
import { fullName } from './followLook';
import { personName } from '@/utils/personName';

/** The full name with the verified tick after it. */
export function NameLine({ user, center }: { user: PersonRecord; center?: boolean }) {
  return (
    <View row centerV centerH={center}>
      <Text bold size={14} numberOfLines={1} flexS={!center}>
        {fullName(user)}
      </Text>
      {user.verifiedAccount ? (
        <FWImage source={icons.blue_tick} useRNImage style={styles.tick} />
      ) : null}
    </View>
  );
}

/**
 * The avatar and texts of a person row; a tap opens the profile through
 * `navigate`, so a profile already in the stack is reused. For a screen reader the
 * avatar, named by the person, is the press; the row around it is none of its own,
 * so no control sits inside another.
 */
export function PersonSummary({ user, after }: { user: PersonRecord; after?: React.ReactNode }) {
  const open = () => goProfile(user.id);
  return (
    <Pressable
      onPress={open}
      {...CARD_AREA}
      style={({ pressed }) => [styles.main, pressed && styles.pressed]}
    >
      <StaticAvatar
        size={60}
        source={{ uri: user.avatar ?? null }}
        decoration={user.decoration ?? null}
        color={placeHolderColorBaseOnId(user.id)}
        accessibilityLabel={personName(user)}
        onPress={open}
      />
      <View flex marginL-10>
        <View row centerV>
          <View style={styles.shrink}>
            <NameLine user={user} />
          </View>
          {after}
        </View>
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
  );
}

/** One person in a list: avatar, names, bio and the follow button (or the caller's element). */
export const UserRow = memo(function UserRow({ user, rightComponent }: UserRowProps) {
  return (
    <View row centerV paddingV-8 testID={`user-row-${user.id}`}>
      <PersonSummary user={user} />
      {rightComponent ?? <FollowButton user={user} />}
    </View>
  );
});

const styles = StyleSheet.create({
  tick: { width: 14, height: 14, marginLeft: 4 },
  shrink: { flexShrink: 1 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  pressed: { opacity: 0.9 },
});
