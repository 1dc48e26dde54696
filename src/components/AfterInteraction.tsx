import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { t } from '@/i18n';
import { afterInteractions } from '@/utils/afterInteractions';

export interface AfterInteractionProps extends ViewStyle {
  children?: ReactNode;
  timeout?: number;
  forceShow?: boolean;
  skeleton?: ReactNode;
  disableAnimation?: boolean;
}

/**
 * False until pending interactions (a screen transition) have settled, plus `timeout`
 * ms; then true for the rest of the drawing's life.
 */
export function useAfterInteractions(timeout: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterInteractions(() => {
      timer = setTimeout(() => setReady(true), timeout);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [timeout]);
  return ready;
}

/** Holds its children back until pending interactions have settled, plus `timeout` ms. */
export function AfterInteraction({
  children,
  timeout = 350,
  forceShow = false,
  skeleton,
  disableAnimation = false,
  ...style
}: AfterInteractionProps) {
  const ready = useAfterInteractions(timeout);

  let body: ReactNode;
  if (ready && !forceShow) body = children;
  else if (skeleton) body = skeleton;
  else if (disableAnimation) body = null;
  else
    body = (
      <View testID="after-interaction-spinner" style={styles.center}>
        <ActivityIndicator
          accessibilityLabel={t('controls.loading')}
          size={24}
          color={Colors.contrast}
        />
      </View>
    );
  return <View style={[styles.fill, style]}>{body}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
