import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import { useDarkMode } from '@/utils/useDarkMode';

import { navigationService } from '@/navigation/navigationService';

/** The scheme's text colour, read on every draw so a scheme change repaints it. */
function useTextColor(): string {
  useDarkMode();
  return Colors.text;
}

function describeParams(params: unknown): string {
  try {
    return params ? JSON.stringify(params, null, 2) : '';
  } catch {
    return '[params]';
  }
}

/** Stands in for a screen whose feature has not landed: names the route and its params. */
export default function RoutePlaceholder() {
  const route = useRoute();
  const color = useTextColor();
  const params = describeParams(route.params);
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`route-${route.name}`}>
      <Text style={[styles.name, { color }]} accessibilityRole="header">
        {route.name}
      </Text>
      {params ? <Text style={[styles.params, { color }]}>{params}</Text> : null}
    </ScrollView>
  );
}

/** The same for a tab root: the mini-player bar at its foot, as every tab screen has. */
export function TabPlaceholder() {
  return (
    <View style={styles.fill}>
      <RoutePlaceholder />
      <CurrentBottomBar />
    </View>
  );
}

/** The same for a tab root whose header carries the menu button that opens the drawer. */
export function TabRootPlaceholder() {
  const color = useTextColor();
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Pressable
          testID="header-menu"
          accessibilityRole="button"
          accessibilityLabel="menu"
          onPress={navigationService.toggleDrawer}
          style={styles.menu}
        >
          <Text style={[styles.menuGlyph, { color }]}>☰</Text>
        </Pressable>
      </View>
      <RoutePlaceholder />
      <CurrentBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 52, paddingHorizontal: 12, justifyContent: 'center' },
  menu: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menuGlyph: { fontSize: 22 },
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, fontWeight: '600' },
  params: { marginTop: 12, fontFamily: 'monospace', fontSize: 12 },
});
