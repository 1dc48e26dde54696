import React from 'react';

import { t } from '@/i18n';
import { Colors, Image, View } from '@/theme';

import { Text } from './Text';
import { TextButton } from './TextButton';

export interface ErrorProps {
  onRefresh?: () => void;
}

/** What a screen shows when its data failed to load, with a way to try again. */
export function Error({ onRefresh }: ErrorProps) {
  return (
    <View flex center padding-16 testID="load-error">
      <Image assetName="maintain" size={64} tintColor={Colors.contrast} />
      <Text bold center marginT-16>
        {t('load_error')}
      </Text>
      <TextButton
        label={t('retry')}
        onPress={onRefresh}
        paddingHorizontal={32}
        testID="load-error-retry"
      />
    </View>
  );
}
