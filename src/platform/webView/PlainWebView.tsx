import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlainWebViewProps } from './types';

/**
 * The browser's web view is a frame. A frame's load event also fires for a
 * page that failed or refused to be framed, so the caller's end of loading
 * comes either way. Media wait for a gesture and zoom follows the browser.
 */
export function PlainWebView({ uri, onLoadEnd, style, testID }: PlainWebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        onLoad: onLoadEnd,
        onError: onLoadEnd,
        referrerPolicy: 'no-referrer',
        allow: 'fullscreen',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
