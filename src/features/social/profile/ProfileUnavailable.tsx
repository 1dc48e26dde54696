import React from 'react';

import { Error as LoadError } from '@/components/Error';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { t } from '@/i18n';
import { Colors, View } from '@/theme';

export interface ProfileUnavailableProps {
  /** The profile could not be loaded (the server was not reached or refused). */
  failed: boolean;
  onRetry: () => void;
  /** Leaves the screen; a profile that does not exist offers only this. */
  onBack?: () => void;
}

/**
 * A profile with no user to show: a failed load offers Retry, a user the server
 * does not know says so and leads back. Neither is drawn as an empty account.
 */
export function ProfileUnavailable({ failed, onRetry, onBack }: ProfileUnavailableProps) {
  if (failed) return <LoadError onRefresh={onRetry} />;
  return (
    <View flex center padding-16 testID="profile-gone">
      <Text center size={16} color={Colors.text}>
        {t('profile.noLongerExists')}
      </Text>
      {onBack ? (
        <TextButton
          testID="profile-gone-back"
          label={t('back')}
          onPress={onBack}
          marginTop={16}
          paddingHorizontal={32}
        />
      ) : null}
    </View>
  );
}
