import { useApolloClient } from '@apollo/client/react';
import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_ME } from '@/api/documents/people';
import type { PersonRecord } from '@/components/people';
import { Text } from '@/components/Text';
import { useToast } from '@/components/Toast/ToastProvider';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { REMOVE_FOLLOW } from '../documents';
import { chipStyles } from '../people/FollowButton';
import { useRunning } from '../people/useRunning';

/** Takes the person off the signed-in user's followers, after asking. */
export const RemoveFollowButton = memo(function RemoveFollowButton({
  user,
}: {
  user: PersonRecord;
}) {
  const client = useApolloClient();
  const showToast = useToast((s) => s.showToast);
  const myId = useAppSelector((s) => s.auth.user?.id);
  const [running, run] = useRunning();
  if (myId != null && user.id === myId) return null;

  const remove = () =>
    run(async () => {
      let removed = false;
      await tryCatchAsyncWrapper(async () => {
        await client.mutate({ mutation: REMOVE_FOLLOW, variables: { userId: user.id } });
        removed = true;
        showToast({ message: t('removed') });
      });
      // The lists drop the person and the own follower count falls. The removal
      // went through: a refetch that fails now is no failure of it.
      if (removed) {
        await client.refetchQueries({ include: ['getConnection', GET_ME] }).catch(() => undefined);
      }
    });

  const onPress = () => {
    if (running) return;
    showChoiceAlert(
      t('profile.remove_follow_warning'),
      t('profile.remove_follow_warning_message', {
        firstName: user.firstName ?? '',
        lastName: user.lastName ?? '',
      }),
      [
        { text: t('remove_follow'), style: 'destructive', onPress: remove },
        { text: t('cancel'), style: 'cancel' },
      ],
    );
  };

  return (
    <View>
      <Pressable
        testID={`remove-follow-${user.id}`}
        accessibilityRole="button"
        accessibilityState={{ busy: running }}
        onPress={onPress}
        style={[chipStyles.outlined, { borderColor: Colors.contrast }]}
      >
        <Text bold size={12}>
          {t('remove_follow')}
        </Text>
      </Pressable>
    </View>
  );
});
