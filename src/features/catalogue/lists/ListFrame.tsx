import React, { type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Header } from '@/components/Header';
import { View } from '@/theme';

/** The catalogue lists' frame: the home header picture behind a back arrow and a title. */
export function ListFrame({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <View flex testID={testID} style={{ backgroundColor: Colors.themed }}>
      <Image source={icons.homeHeaderBG} style={[styles.headerBg, { width }]} resizeMode="cover" />
      <Header
        iconLeft="chevron_left"
        leftIconSize={24}
        iconLeftColor={Colors.contrast}
        title={title}
        titleSize={18}
        numberOfLines={1}
        style={styles.header}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  headerBg: { position: 'absolute', top: 0, height: 180, opacity: 0.6 },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
});
