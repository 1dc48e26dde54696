import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme';

import {
  PULL_IDLE,
  PULL_MAX,
  PULL_TRIGGER,
  pullMove,
  pullReleases,
  type PullState,
} from './pullGesture';
import { t } from '@/i18n';

export type { RefreshControlProps };

const SPINNER = 36;
/** Where the spinner rests while the list refreshes, from the list's top edge. */
const REST = 16;

type WebStyle = ViewStyle & Record<string, unknown>;

/**
 * The box around the scroll view takes the scroll view's place in the layout, so it
 * takes its style, less what makes a scroll view: its own scrolling and its
 * transform (an inverted list is turned upside down by the scroll view already).
 */
function boxOf(style: StyleProp<ViewStyle>): { box: WebStyle; inverted: boolean } {
  const flat = (StyleSheet.flatten(style) ?? {}) as WebStyle;
  const { transform, overflow: _o, overflowX: _x, overflowY: _y, ...box } = flat;
  const inverted = Array.isArray(transform)
    ? transform.some((t) => (t as { scaleY?: number }).scaleY === -1)
    : /scaleY\(\s*-1\s*\)/.test(String(transform ?? ''));
  return { box, inverted };
}

/**
 * The browser's pull-to-refresh for a list: react-native-web's own control is a
 * plain box, so here a touch drag or a mouse drag down from the top of the list
 * (up from the bottom of an inverted one) draws the spinner, and letting go far
 * enough calls `onRefresh`. The list's ScrollView hands its scroll view in as the
 * child and its style as `style`. Phones use the platform's control
 * (RefreshControl.native.tsx).
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const boxRef = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const { box, inverted } = boxOf(style);
  // The listeners are set once; they read the latest props through this.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = boxRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const direction = inverted ? -1 : 1;
    let state: PullState = PULL_IDLE;
    let tracking = false;
    let swallowClick = false;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const show = (next: PullState) => {
      if (next.pulling && !state.pulling) {
        // A mouse pull would select the text it passes over.
        window.getSelection?.()?.removeAllRanges();
        document.body.style.userSelect = 'none';
      }
      state = next;
      setDistance(next.pulling ? next.distance : 0);
    };
    const begin = (at: number) => {
      swallowClick = false;
      tracking = latest.current.enabled !== false && !latest.current.refreshing;
      if (tracking) show(pullMove(PULL_IDLE, at, atTop(), direction));
    };
    const move = (at: number) => {
      if (tracking) show(pullMove(state, at, atTop(), direction));
      return tracking && state.pulling;
    };
    const end = (release: boolean) => {
      if (!tracking) return;
      tracking = false;
      const refresh = release && pullReleases(state);
      // The press that ends a pull is no tap on the row under it.
      swallowClick = state.pulling;
      if (state.pulling) document.body.style.userSelect = '';
      show(PULL_IDLE);
      if (refresh) latest.current.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      // Held by the pull: neither the list nor the page scrolls meanwhile.
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end(true);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      if (!tracking) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A mouse drag that starts on a picture would drag the picture instead.
    const onDragStart = (e: DragEvent) => {
      if (tracking) e.preventDefault();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    // In the capture phase: the rows' own handlers never hide the gesture from the list.
    node.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    node.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    node.addEventListener('touchend', onTouchEnd, true);
    node.addEventListener('touchcancel', onTouchCancel, true);
    node.addEventListener('mousedown', onMouseDown, true);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart, true);
      node.removeEventListener('touchmove', onTouchMove, true);
      node.removeEventListener('touchend', onTouchEnd, true);
      node.removeEventListener('touchcancel', onTouchCancel, true);
      node.removeEventListener('mousedown', onMouseDown, true);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (state.pulling) document.body.style.userSelect = '';
    };
  }, [inverted]);

  const shown = refreshing || distance > 0;
  const travel = progressViewOffset + (refreshing ? REST : Math.min(distance, PULL_MAX) - SPINNER);
  const edge = inverted ? { bottom: 0 } : { top: 0 };
  const shift = inverted ? -travel : travel;
  return (
    <View ref={boxRef} style={[box, styles.box]} testID={testID}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          testID="refresh-spinner"
          style={[
            styles.spinner,
            edge,
            {
              backgroundColor: Colors.themed,
              opacity: refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER),
              transform: [{ translateY: shift }],
            },
          ]}
        >
          <ActivityIndicator
            accessibilityLabel={t('controls.loading')}
            size="small"
            color={tintColor ?? colors?.[0] ?? Colors.contrast}
            animating={refreshing || distance >= PULL_TRIGGER}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
