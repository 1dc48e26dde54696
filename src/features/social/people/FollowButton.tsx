import { useApolloClient } from '@apollo/client/react';
import React, { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { SEND_VERIFICATION_CODE } from '@/api/documents/account';
import { followAction } from '@/api/documents/people';
import { useBlockUser, useFollowUser } from '@/api/hooks/follow';
import { FWImage } from '@/components/FWImage';
import type { PersonRecord } from '@/components/people';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { palette } from '@/theme/palette';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { followLook } from './followLook';
import { useRunning } from './useRunning';

export interface FollowButtonProps {
  user: PersonRecord;
  /** Layout of the button's wrapper. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Follows, unfollows or unblocks a person. The chip flips when the server's
 * answer (the person's id and new state) reaches the cache, never before.
 */
export const FollowButton = memo(function FollowButton({ user, style }: FollowButtonProps) {
  const client = useApolloClient();
  const me = useAppSelector((s) => s.auth.user);
  const [running, run] = useRunning();
  const [follow] = useFollowUser();
  const [blockUser] = useBlockUser();
  const look = followLook(user, me?.id);
  if (look === 'none') return null;

  const askToVerify = () => {
    const email = me?.email ?? '';
    showChoiceAlert(t('err'), t('error.verifyEmailToFollow'), [
      { text: t('cancel'), style: 'destructive' },
      {
        text: t('navigation.verifyEmail'),
        onPress: () =>
          void tryCatchAsyncWrapper(async () => {
            await client.mutate({ mutation: SEND_VERIFICATION_CODE, variables: { to: email } });
            navigationService.navigate('VerifyEmail', { email });
          }),
      },
    ]);
  };

  const toggleFollow = () => {
    if (!user.id) return;
    if (me?.emailVerified !== true) {
      askToVerify();
      return;
    }
    // A failure leaves the cache, and so the chip, as it was.
    run(() => follow({ variables: { userId: user.id, action: followAction(user.isFollowing) } }));
  };

  const askUnblock = () => {
    showChoiceAlert(
      t('profile.unblockWarning', {
        firstName: user.firstName ?? '',
        lastName: user.lastName ?? '',
      }),
      t('profile.unblockSubtitle'),
      [
        {
          // Cancel-styled as the phones show it; dismissing the question never unblocks.
          text: t('unblock'),
          style: 'cancel',
          onPress: () => run(() => blockUser({ variables: { userId: user.id, action: 'remove' } })),
        },
        { text: t('cancel') },
      ],
    );
  };

  const onPress = () => {
    if (running) return;
    if (look === 'blocked') askUnblock();
    else toggleFollow();
  };

  return (
    <View style={style}>
      <Pressable
        testID={`follow-${user.id}`}
        accessibilityRole="button"
        accessibilityState={{ busy: running }}
        onPress={onPress}
        style={[
          styles.chip,
          look === 'blocked'
            ? { backgroundColor: Colors.red10, borderColor: Colors.red10 }
            : look === 'following'
              ? styles.following
              : { borderColor: Colors.contrast },
        ]}
      >
        {look === 'blocked' ? (
          <Text white bold size={12}>
            {t('blocked')}
          </Text>
        ) : look === 'following' ? (
          <View row centerV>
            <Text white bold size={12}>
              {t('following')}
            </Text>
            <FWImage source={icons.check} useRNImage tintColor="#fff" style={styles.check} />
          </View>
        ) : (
          <Text bold size={12}>
            {t(look === 'followBack' ? 'follow_back' : 'follow')}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

export const chipStyles = StyleSheet.create({
  outlined: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 80,
  },
});

const styles = StyleSheet.create({
  chip: chipStyles.outlined,
  following: { backgroundColor: palette.blue, borderColor: palette.blue },
  check: { width: 10, height: 10, marginLeft: 4 },
});
