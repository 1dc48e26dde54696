/*
 * Hands the page to react-native-webview and filters what it posts back: a text reaches the caller
 * with the origin worked out from the message event's own url.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

import { originOf } from './originOf';
import type { MessageWebViewProps } from './types';

/** The phone's web view; a posted text counts only when the page that sent it is allowed. */
export function MessageWebView({
  uri,
  injectedJavaScript,
  allowedOrigins,
  onMessage,
  headers,
  onLoadProgress,
  onLoadEnd,
  style,
  testID,
}: MessageWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={headers ? { uri, headers: { ...headers } } : { uri }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      injectedJavaScript={injectedJavaScript}
      onMessage={(event) => {
        const origin = originOf(event.nativeEvent.url);
        // An address without a usable origin gives a falsy result, so its text is dropped before
        // the list is consulted.
        if (origin && allowedOrigins.includes(origin)) onMessage(event.nativeEvent.data, origin);
      }}
      onLoadProgress={onLoadProgress}
      onLoadEnd={onLoadEnd}
    />
  );
}
