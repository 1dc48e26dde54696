import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { Colors, Image, View } from '@/theme';

import { BackButton } from './BackButton';
import { TopWrapper } from './SafeAreaWrappers';
import { Text } from './Text';
import { TextButton } from './TextButton';

export interface NotFoundProps {
  /** What is missing, when the screen can say it better than the general text. */
  title?: string;
  testID?: string;
}

/** A screen whose content does not exist (a link to something deleted): the text and a way back. */
export function NotFound({ title, testID = 'not-found' }: NotFoundProps) {
  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]} testID={testID}>
      <TopWrapper>
        <View paddingH-16 paddingV-8 row>
          <BackButton testID="not-found-back" />
        </View>
      </TopWrapper>
      <View flex center padding-16>
        <Image assetName="empty" resizeMode="contain" style={styles.picture} />
        <Text bold center marginT-16 size={18}>
          {title ?? t('not_found')}
        </Text>
        <TextButton
          label={t('back')}
          onPress={() => navigationService.goBack()}
          paddingHorizontal={32}
          marginTop={16}
          testID="not-found-go-back"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: 100, height: 100 },
});
