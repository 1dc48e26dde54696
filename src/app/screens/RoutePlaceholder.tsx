import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useDarkMode } from '@/utils/useDarkMode';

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

/** Drawn for a route without a screen of its own: names the route and its params. */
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

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, fontWeight: '600' },
  params: { marginTop: 12, fontFamily: 'monospace', fontSize: 12 },
});
