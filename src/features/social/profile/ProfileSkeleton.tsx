import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { View } from '@/theme';

/** Grey blocks in the shape of a profile while its user loads. */
export function ProfileSkeleton() {
  const block = { backgroundColor: Colors.bgGray };
  return (
    <View testID="profile-skeleton" centerH paddingH-16 paddingT-8>
      <View style={[styles.avatar, block]} />
      <View style={[styles.line, block]} />
      <View row marginT-16 style={styles.stretch}>
        <View flex centerH>
          <View style={[styles.count, block]} />
        </View>
        <View flex centerH>
          <View style={[styles.count, block]} />
        </View>
      </View>
      <View style={[styles.bio, block]} />
      <View style={[styles.bar, block]} />
      <View style={[styles.tabs, block]} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 77, height: 77, borderRadius: 39 },
  line: { width: 140, height: 16, borderRadius: 4, marginTop: 12 },
  count: { width: 60, height: 32, borderRadius: 4 },
  bio: { alignSelf: 'stretch', height: 48, borderRadius: 4, marginTop: 16 },
  bar: { alignSelf: 'stretch', height: 46, borderRadius: 8, marginTop: 16 },
  tabs: { alignSelf: 'stretch', height: 40, borderRadius: 4, marginTop: 16 },
  stretch: { alignSelf: 'stretch' },
});
