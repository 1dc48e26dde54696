import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigationService } from '@/navigation/navigationService';
import { PlainWebView } from '@/platform/webView';
import { Colors, View } from '@/theme';
import { isWebAddress } from '@/utils/webAddress';

import { Error } from '../Error';

// Only web pages open in the app: other schemes (javascript:, file:, intent:...) never load.
export { isWebAddress };

const BARS = [100, 150, 150];

/** The loading skeleton laid over the page until its first load ends. */
function Skeleton() {
  return (
    <View style={styles.skeleton} testID="web-view-skeleton">
      {BARS.map((width, index) => (
        <View
          key={index}
          style={[
            styles.bar,
            { width, backgroundColor: Colors.diffOverlay },
            index > 0 && styles.gap,
          ]}
        />
      ))}
    </View>
  );
}

/** One web page; the skeleton shows until the first load ends, loaded or failed. */
export function WebView({ uri }: { uri?: string }) {
  const [loading, setLoading] = useState(true);
  // A refused address never loads here: trying again means going back to where it came from.
  if (!isWebAddress(uri)) return <Error onRefresh={() => navigationService.goBack()} />;
  return (
    <View flex>
      <PlainWebView uri={uri} onLoadEnd={() => setLoading(false)} testID="web-view" />
      {loading ? <Skeleton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { ...StyleSheet.absoluteFill, padding: 16 },
  bar: { height: 15, borderRadius: 4 },
  gap: { marginTop: 12 },
});
