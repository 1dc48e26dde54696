import React from 'react';
import { StyleSheet } from 'react-native';

import { isTintedTabIcon, tabIconName } from '@/Assets';
import { Image, Text, View } from '@/theme';

export interface TabIconProps {
  route: string;
  label: string;
  focused: boolean;
  color: string;
  dark: boolean;
  tablet: boolean;
}

/** A tab's picture with its label under it, or beside it on a tablet. */
export function TabIcon({ route, label, focused, color, dark, tablet }: TabIconProps) {
  const tinted = isTintedTabIcon(route);
  return (
    <View testID={`tab-${route}`} style={tablet ? styles.row : styles.column}>
      <Image
        testID={`tab-icon-${route}`}
        assetName={tabIconName(route, focused, dark)}
        size={24}
        resizeMode="contain"
        tintColor={tinted ? color : undefined}
      />
      <Text medium size={10} color={color} marginT-2={!tablet} marginL-6={tablet} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', minWidth: 56 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
