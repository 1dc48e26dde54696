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
  /** Leaves the screen (by default one screen back). */
  onBack?: () => void;
  /** A back arrow above, for a screen that draws no header of its own. */
  header?: boolean;
  /** The view's id; its text is `${testID}-title`, its Back button `${testID}-back`. */
  testID?: string;
}

interface StatusPageProps extends NotFoundProps {
  /** A lock for a page that is someone else's, the empty box for one that is gone. */
  picture?: 'empty' | 'lock';
}

/** What a link or an address names does not exist (deleted, or never was): the text and a way back. */
export function NotFound(props: NotFoundProps) {
  return <StatusPage {...props} />;
}

/**
 * What an address names belongs to someone else (another host's show, a
 * conversation the user is not in): the page is not drawn, only this and a way back.
 */
export function NoAccess({ title, testID = 'no-access', ...rest }: NotFoundProps) {
  return <StatusPage {...rest} title={title ?? t('no_access')} testID={testID} picture="lock" />;
}

function StatusPage({
  title,
  onBack = () => navigationService.goBack(),
  header = true,
  testID = 'not-found',
  picture = 'empty',
}: StatusPageProps) {
  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]} testID={testID}>
      {header ? (
        <TopWrapper>
          <View paddingH-16 paddingV-8 row>
            <BackButton testID={`${testID}-arrow`} />
          </View>
        </TopWrapper>
      ) : null}
      <View flex center padding-16>
        {picture === 'lock' ? (
          <Image
            assetName="lock"
            resizeMode="contain"
            tintColor={Colors.text}
            style={styles.lock}
          />
        ) : (
          <Image assetName="empty" resizeMode="contain" style={styles.picture} />
        )}
        <Text bold center marginT-16 size={18} testID={`${testID}-title`}>
          {title ?? t('not_found')}
        </Text>
        <TextButton
          label={t('back')}
          onPress={onBack}
          paddingHorizontal={32}
          marginTop={16}
          testID={`${testID}-back`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: 100, height: 100 },
  lock: { width: 64, height: 64 },
});
