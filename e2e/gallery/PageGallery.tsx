import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Page } from '@/components/Page/Page';
import { View } from '@/theme';

/** The in-app web page on the address given as "?uri=". */
export default function PageGallery() {
  const uri = new URLSearchParams(window.location.search).get('uri') ?? '';
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <Page route={{ params: { uri } }} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, height: '100%' } });
