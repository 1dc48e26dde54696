import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { t } from '@/i18n';
import { Fonts } from '@/theme/fonts';

import type { RestoreUserStatus } from './useRestoreUser';

/**
 * What the app area shows while the signed-in user is being fetched: a spinner,
 * or, while the back end cannot be reached, a notice with a way to try again.
 */
export function RestoreUserWait({
  status,
  onRetry,
}: {
  status: RestoreUserStatus;
  onRetry: () => void;
}) {
  const unreachable = status === 'unreachable';
  return (
    <View
      testID={unreachable ? 'screen-NoConnection' : 'screen-RestoringUser'}
      style={[styles.fill, { backgroundColor: Colors.themed }]}
    >
      {unreachable ? (
        <>
          <Text style={[styles.title, { color: Colors.contrast }]}>{t('no_internet')}</Text>
          <Pressable testID="restore-user-retry" onPress={onRetry} hitSlop={10}>
            <Text style={[styles.link, { color: Colors.contrast }]}>{t('tap_retry')}</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator color={Colors.contrast} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: Fonts.bold, fontSize: 18, textAlign: 'center' },
  link: {
    fontFamily: Fonts.medium,
    fontSize: 16,
    marginTop: 16,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
