import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { t } from '@/i18n';

export interface AfterInteractionProps extends ViewStyle {
  children?: ReactNode;
  timeout?: number;
  forceShow?: boolean;
  skeleton?: ReactNode;
  disableAnimation?: boolean;
}

type Idle = { start: (run: () => void) => () => void };

// The screen transition's work runs first; the idle callback comes once it has settled.
const idle: Idle =
  typeof requestIdleCallback === 'function'
    ? {
        start: (run) => {
          const id = requestIdleCallback(run);
          return () => cancelIdleCallback(id);
        },
      }
    : {
        start: (run) => {
          const id = setTimeout(run, 0);
          return () => clearTimeout(id);
        },
      };

/** Holds its children back until pending interactions have settled, plus `timeout` ms. */
export function AfterInteraction({
  children,
  timeout = 350,
  forceShow = false,
  skeleton,
  disableAnimation = false,
  ...style
}: AfterInteractionProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = idle.start(() => {
      timer = setTimeout(() => setReady(true), timeout);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [timeout]);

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
