import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { Colors, Image, View } from '@/theme';

import { BackButton } from './BackButton';
import { TopWrapper } from './SafeAreaWrappers';
import { Text } from './Text';
import { TextButton } from './TextButton';

export interface ErrorProps {
  onRefresh?: () => void;
  /** A back arrow above, for a screen that draws no header of its own. */
  header?: boolean;
}

/** What a screen shows when its data failed to load, with a way to try again. */
export function Error({ onRefresh, header = false }: ErrorProps) {
  const body = (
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
  if (!header) return body;
  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]}>
      <TopWrapper>
        <View paddingH-16 paddingV-8 row>
          <BackButton testID="load-error-back" />
        </View>
      </TopWrapper>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
