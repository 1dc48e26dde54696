import React, { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/utils/webAddress';

import { originOf } from './originOf';
import type { MessageWebViewProps } from './types';

// A frame given a "javascript:" or "data:" address would run it as the app's own page: only
// web addresses load.

/**
 * The browser's message web view: a frame, whose posted messages count only
 * when they come from that frame and from an allowed origin. The script runs
 * only in a page of the app's own origin; the browser keeps the app out of any
 * other page.
 */
export function MessageWebView({
  uri,
  injectedJavaScript,
  allowedOrigins,
  onMessage,
  postedToken,
  onLoadProgress,
  onLoadEnd,
  style,
  testID,
}: MessageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, allowedOrigins, onLoadProgress });
  useEffect(() => {
    latest.current = { onMessage, allowedOrigins, onLoadProgress };
  });

  useEffect(() => {
    latest.current.onLoadProgress?.();
  }, [uri]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const { current } = latest;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!current.allowedOrigins.includes(event.origin)) return;
      if (typeof event.data !== 'string') return;
      current.onMessage(event.data, event.origin);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const loaded = () => {
    const target = originOf(uri);
    if (postedToken && target) {
      // The target origin keeps the token from any page the frame has moved on to.
      frame.current?.contentWindow?.postMessage(JSON.stringify({ token: postedToken }), target);
    }
    if (injectedJavaScript) {
      try {
        const doc = frame.current?.contentDocument;
        if (doc?.head) {
          const script = doc.createElement('script');
          script.text = injectedJavaScript;
          doc.head.appendChild(script);
        }
      } catch {
        // A page of another origin: the browser keeps the app out of it.
      }
    }
    onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: isWebAddress(uri) ? uri : 'about:blank',
        title: uri,
        onLoad: loaded,
        onError: onLoadEnd,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
