import React, { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib';

/** A screen whose code loads on first show, in its own chunk on web. */
function lazyScreen(load: () => Promise<{ default: ComponentType<object> }>) {
  const Screen = lazy(load);
  return function LazyScreen(props: object) {
    return (
      <Suspense
        fallback={
          <View style={[styles.fill, { backgroundColor: Colors.themed }]}>
            <ActivityIndicator style={styles.fill} color={Colors.primary} />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}

const StationsScreen = lazyScreen(() => import('./radio/StationsScreen'));
const StationPlayer = lazyScreen(() => import('./radio/StationPlayer'));
const Veko = lazyScreen(() => import('./assistant/Veko'));

/** The discovery screens, by route name. */
export const discoveryScreens: Record<string, () => ComponentType<object>> = {
  StationsScreen: () => StationsScreen,
  StationPlayer: () => StationPlayer,
  Veko: () => Veko,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
