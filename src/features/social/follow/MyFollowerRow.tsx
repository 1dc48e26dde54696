import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useFollowUser } from '@/api/hooks/follow';
import type { PersonRecord } from '@/components/people';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

import { useRunning } from '../people/useRunning';
import { PersonSummary } from '../people/UserRow';
import { RemoveFollowButton } from './RemoveFollowButton';

/** A row of the user's own follower list: a follow-back link while not followed, and "Remove". */
export const MyFollowerRow = memo(function MyFollowerRow({ user }: { user: PersonRecord }) {
  const [follow] = useFollowUser();
  const [running, run] = useRunning();
  const followBack = () => {
    if (running) return;
    // A failure leaves the link where it is.
    run(() => follow({ variables: { userId: user.id, action: 'add' } }));
  };
  const link =
    user.isFollowing === true ? null : (
      <Pressable testID={`follow-link-${user.id}`} accessibilityRole="button" onPress={followBack}>
        <Text bold size={12} color={Colors.link}>
          {`・${t('follow')}`}
        </Text>
      </Pressable>
    );
  return (
    <View row centerV paddingV-8 testID={`user-row-${user.id}`}>
      <PersonSummary user={user} after={link} />
      <RemoveFollowButton user={user} />
    </View>
  );
});
