import React from 'react';
import { StyleSheet } from 'react-native';

import { navigationService } from '@/navigation/navigationService';
import type { AppRoute } from '@/navigation/routeParams';
import { Colors, Image, TouchableOpacity, View } from '@/theme';

import { TopWrapper } from '../SafeAreaWrappers';
import { WebView } from './WebView';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The in-app web page: a close bar over one web address. */
export function Page({ route }: { route: Pick<AppRoute<'Page'>, 'params'> }) {
  return (
    <View flex bg-themed testID="page-screen">
      <TopWrapper>
        <View row right style={[styles.bar, { borderBottomColor: Colors.$outlineDefault }]}>
          <TouchableOpacity
            style={styles.close}
            hitSlop={HIT_SLOP}
            onPress={() => navigationService.goBack()}
            testID="page-close"
            accessibilityRole="button"
          >
            <Image assetName="close" size={28} tintColor={Colors.text} />
          </TouchableOpacity>
        </View>
      </TopWrapper>
      <WebView uri={route.params?.uri} />
    </View>
  );
}

export default Page;

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1 },
  close: { paddingVertical: 12, paddingHorizontal: 16 },
});
