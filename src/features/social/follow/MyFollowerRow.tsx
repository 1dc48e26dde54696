import { useApolloClient } from '@apollo/client/react';
import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { FOLLOW_USER, GET_ME } from '@/api/documents/people';
import type { PersonRecord } from '@/components/people';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

import { useRunning } from '../people/useRunning';
import { PersonSummary } from '../people/UserRow';
import { RemoveFollowButton } from './RemoveFollowButton';

/** A row of the user's own follower list: a follow-back link while not followed, and "Remove". */
export const MyFollowerRow = memo(function MyFollowerRow({ user }: { user: PersonRecord }) {
  const client = useApolloClient();
  const [running, run] = useRunning();
  const followBack = () => {
    if (running) return;
    // A failure leaves the link where it is.
    run(() =>
      client.mutate({
        mutation: FOLLOW_USER,
        variables: { userId: user.id, action: 'add' },
        refetchQueries: [GET_ME],
      }),
    );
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
