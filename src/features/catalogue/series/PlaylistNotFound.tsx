import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { inkOn, View } from '@/theme';

/** What a link to a series or podcast that is gone (or never was) opens: a word and a way back. */
export function PlaylistNotFound({ testID }: { testID: string }) {
  return (
    <View flex center padding-16 style={{ backgroundColor: Colors.themed }} testID={testID}>
      <Text bold size={16} center testID="playlist-not-found">
        {t('playlist.not_found')}
      </Text>
      <Pressable
        testID="playlist-not-found-back"
        accessibilityRole="button"
        onPress={() => navigationService.goBack()}
        style={[styles.back, { backgroundColor: Colors.primary }]}
      >
        <Text bold color={inkOn(Colors.primary)}>
          {t('back')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
});
