import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { t } from '@/i18n';

export interface ModalHostProps {
  visible: boolean;
  /** A tap on the dimmed backdrop. */
  onBackdropPress?: () => void;
  /** The hardware back button (Android) or the browser's Escape. */
  onBackButtonPress?: () => void;
  /** The hide animation has ended and the dialog is gone. */
  onHidden?: () => void;
  children: ReactNode;
  testID?: string;
  /** The dialog's name, as a screen reader announces the dialog (the web build's dialog). */
  accessibilityLabel?: string;
}

const FADE_MS = 200;
const nativeDriver = Platform.OS !== 'web';

/**
 * A centred dialog over a dimmed screen. The host runs its own fade, so the end
 * of the hide animation is reported the same way on every platform.
 */
export function ModalHost({
  visible,
  onBackdropPress,
  onBackButtonPress,
  onHidden,
  children,
  testID,
  accessibilityLabel,
}: ModalHostProps) {
  const [mounted, setMounted] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  });
  if (visible && !mounted) setMounted(true);
  // Only a dialog that was shown can be hidden: one mounted hidden reports nothing.
  const shown = useRef(false);

  useEffect(() => {
    if (visible) {
      shown.current = true;
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: nativeDriver,
      }).start();
      return;
    }
    if (!shown.current) return;
    let cancelled = false;
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (cancelled || !finished) return;
      setMounted(false);
      hidden.current?.();
    });
    return () => {
      cancelled = true;
    };
  }, [visible, opacity]);

  if (!mounted && !visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onBackButtonPress}
      statusBarTranslucent
      {...{ accessibilityLabel }}
    >
      <Animated.View testID={testID} style={[styles.fill, { opacity }]}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          // A close button where the caller lets the backdrop close the dialog; else a shade.
          {...(onBackdropPress
            ? { accessibilityRole: 'button' as const, accessibilityLabel: t('controls.close') }
            : { accessible: false, focusable: false })}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdropPress}
        />
        <KeyboardAvoidingView
          pointerEvents="box-none"
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.center}
        >
          <View pointerEvents="box-none" style={styles.content}>
            {children}
          </View>
        </KeyboardAvoidingView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  content: { width: '100%', maxWidth: 420 },
});
