import React from 'react';
import { useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlainWebViewProps } from './types';

const renderNothing = () => <></>;

/** The phone's web view, as wide as the window, without zoom; media start only after a tap. */
export function PlainWebView({ uri, onLoadEnd, style, testID }: PlainWebViewProps) {
  const { width } = useWindowDimensions();
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={[{ width }, style]}
      originWhitelist={['http://*', 'https://*']}
      mediaPlaybackRequiresUserAction
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      startInLoadingState
      renderLoading={renderNothing}
      onLoadEnd={onLoadEnd}
    />
  );
}
