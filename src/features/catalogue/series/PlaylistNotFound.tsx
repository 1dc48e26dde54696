import React from 'react';

import { NotFound } from '@/components/NotFound';
import { t } from '@/i18n';
import { View } from '@/theme';

/** What a link to a series or podcast that is gone (or never was) opens: a word and a way back. */
export function PlaylistNotFound({ testID }: { testID: string }) {
  return (
    <View flex testID={testID}>
      <NotFound title={t('playlist.not_found')} testID="playlist-not-found" />
    </View>
  );
}
