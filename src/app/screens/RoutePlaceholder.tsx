import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands in for a screen whose feature has not landed: names the route and its params. */
export default function RoutePlaceholder() {
  const route = useRoute();
  let params = '';
  try {
    params = route.params ? JSON.stringify(route.params, null, 2) : '';
  } catch {
    params = '[params]';
  }
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`route-${route.name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      {params ? <Text style={styles.params}>{params}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, fontWeight: '600' },
  params: { marginTop: 12, fontFamily: 'monospace', fontSize: 12 },
});
