import React from 'react';

import { Error as LoadError } from '@/components/Error';
import { NotFound } from '@/components/NotFound';
import { t } from '@/i18n';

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
    <NotFound
      title={t('profile.noLongerExists')}
      header={false}
      onBack={onBack}
      testID="profile-gone"
    />
  );
}
