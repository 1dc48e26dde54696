import React from 'react';

import { NotFound } from '@/components/NotFound';
import { t } from '@/i18n';

/**
 * A profile whose user the server does not know: it says so and leads back,
 * never drawn as an empty account.
 */
export function ProfileGone({ onBack }: { onBack?: () => void }) {
  return (
    <NotFound
      title={t('profile.noLongerExists')}
      header={false}
      onBack={onBack}
      testID="profile-gone"
    />
  );
}
