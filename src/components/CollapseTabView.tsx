import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type SectionListProps,
} from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Image } from '@/theme';

import { RefreshControl } from './RefreshControl';
import { Text } from './Text';

const TAB_BAR_HEIGHT = 46;

/**
 * A tab names itself by its text title; one drawn with an icon or a component of its
 * own takes its name in the user's language by type.
 */
export type TabRoute = {
  key: string;
  icon?: string;
  iconColor?: string;
} & ({ title: string; label?: string } | { title?: ReactNode; label: string });

export interface CollapseTabViewProps<E extends object = Record<string, unknown>> {
  routes: TabRoute[];
  sceneMap: Record<string, ComponentType<E & { route: TabRoute }>>;
  headerComponent?: ReactElement | (() => ReactNode);
  extra?: E;
  shadowOpacity?: number;
  /** Mount a tab's scene only when it is first shown. */
  lazy?: boolean;
  /** Let the header follow a pull past the top. */
  allowHeaderOverscroll?: boolean;
  initialTabName?: string;
  onTabChange?: (tab: { index: number; tabName: string }) => void;
  testID?: string;
}

interface TabScroll {
  scrollY: Animated.Value;
  topInset: number;
}

const TabScrollContext = createContext<TabScroll | null>(null);

function useTabScroll() {
  const tab = useContext(TabScrollContext);
  return useMemo(() => {
    if (!tab) return { onScroll: undefined, topInset: 0 };
    return {
      topInset: tab.topInset,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: tab.scrollY } } }], {
        useNativeDriver: false,
      }),
    };
  }, [tab]);
}

/** Draws a tab's scene with the shared `extra` properties and its route; redrawn only when they change. */
export const ScenceMap = memo(function ScenceMap({
  component: Scene,
  extra,
  route,
}: {
  component: ComponentType<Record<string, unknown> & { route: TabRoute }>;
  extra?: object;
  route: TabRoute;
}) {
  return <Scene {...(extra as Record<string, unknown>)} route={route} />;
});

/**
 * A tab list given `onRefresh` pulls to refresh through the shared control (the
 * browser has no gesture of its own), its spinner below the header.
 */
function tabRefresh(
  props: Pick<FlatListProps<unknown>, 'refreshControl' | 'onRefresh' | 'refreshing'>,
  topInset: number,
) {
  if (props.refreshControl || !props.onRefresh) return props.refreshControl;
  return (
    <RefreshControl
      refreshing={!!props.refreshing}
      onRefresh={props.onRefresh}
      progressViewOffset={topInset}
    />
  );
}

/** A tab's flat list: its scrolling collapses the header. */
export function CLFlatList<T>(props: FlatListProps<T>) {
  const { onScroll, topInset } = useTabScroll();
  const List = Animated.FlatList as unknown as ComponentType<FlatListProps<T>>;
  return (
    <List
      scrollEventThrottle={16}
      {...props}
      onScroll={(onScroll ?? props.onScroll) as FlatListProps<T>['onScroll']}
      refreshControl={tabRefresh(props, topInset)}
      contentContainerStyle={[{ paddingTop: topInset }, props.contentContainerStyle]}
    />
  );
}

/** A tab's recycling list; the plain flat list serves here. */
export const CLFlashList = CLFlatList;

export function CLScrollView(props: ScrollViewProps) {
  const { onScroll, topInset } = useTabScroll();
  return (
    <Animated.ScrollView
      scrollEventThrottle={16}
      {...props}
      onScroll={onScroll ?? props.onScroll}
      contentContainerStyle={[{ paddingTop: topInset }, props.contentContainerStyle]}
    />
  );
}

export function CLSectionList<T, S>(props: SectionListProps<T, S>) {
  const { onScroll, topInset } = useTabScroll();
  const List = AnimatedSectionList as unknown as ComponentType<SectionListProps<T, S>>;
  return (
    <List
      scrollEventThrottle={16}
      {...props}
      onScroll={(onScroll ?? props.onScroll) as SectionListProps<T, S>['onScroll']}
      refreshControl={tabRefresh(props, topInset)}
      contentContainerStyle={[{ paddingTop: topInset }, props.contentContainerStyle]}
    />
  );
}

/** Content mounted with its tab, below the header. */
export function CLLazy({ children }: { children?: ReactNode }) {
  const { topInset } = useTabScroll();
  return <View style={{ flex: 1, paddingTop: topInset }}>{children}</View>;
}

const AnimatedSectionList = Animated.createAnimatedComponent(SectionList);

function TabLabel({ route, active }: { route: TabRoute; active: boolean }) {
  const tint = route.iconColor ?? Colors.contrast;
  return (
    <View style={styles.label}>
      {route.icon ? <Image assetName={route.icon} tintColor={tint} style={styles.icon} /> : null}
      {typeof route.title === 'string' || typeof route.title === 'number' ? (
        <Text medium color={active ? Colors.contrast : Colors.gray} marginL-4>
          {route.title}
        </Text>
      ) : (
        (route.title ?? null)
      )}
    </View>
  );
}

/** Tabs under a header that collapses as the tab's list scrolls. */
export function CollapseTabView<E extends object>({
  routes,
  sceneMap,
  headerComponent,
  extra,
  shadowOpacity = 0,
  lazy = false,
  allowHeaderOverscroll = false,
  initialTabName,
  onTabChange,
  testID = 'collapse-tab-view',
}: CollapseTabViewProps<E>) {
  const first = Math.max(
    0,
    routes.findIndex((route) => route.key === initialTabName),
  );
  const [index, setIndex] = useState(first);
  const [visited, setVisited] = useState<Set<string>>(() => new Set([routes[first]?.key]));
  const [headerHeight, setHeaderHeight] = useState(0);
  // One scroll position per tab, made on first use and kept for the view's life.
  const [scrolls] = useState(() => new Map<string, Animated.Value>());
  const scrollOf = (key: string) => {
    let value = scrolls.get(key);
    if (!value) {
      value = new Animated.Value(0);
      scrolls.set(key, value);
    }
    return value;
  };
  const active = routes[index];
  const activeScroll = scrollOf(active?.key ?? '');
  const translateY = activeScroll.interpolate({
    inputRange: allowHeaderOverscroll
      ? [-1, 0, Math.max(1, headerHeight)]
      : [0, Math.max(1, headerHeight)],
    outputRange: allowHeaderOverscroll ? [1, 0, -headerHeight] : [0, -headerHeight],
    extrapolateLeft: allowHeaderOverscroll ? 'extend' : 'clamp',
    extrapolateRight: 'clamp',
  });

  const choose = useCallback(
    (i: number) => {
      setIndex(i);
      const key = routes[i].key;
      setVisited((seen) => (seen.has(key) ? seen : new Set(seen).add(key)));
      onTabChange?.({ index: i, tabName: key });
    },
    [routes, onTabChange],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);

  const header = typeof headerComponent === 'function' ? headerComponent() : headerComponent;
  const topInset = headerHeight + TAB_BAR_HEIGHT;

  return (
    <View testID={testID} style={styles.fill}>
      {routes.map((route, i) => {
        if (lazy && !visited.has(route.key)) return null;
        const Scene = sceneMap[route.key] as ComponentType<
          Record<string, unknown> & { route: TabRoute }
        >;
        if (!Scene) return null;
        return (
          <View
            key={route.key}
            testID={`tab-scene-${route.key}`}
            style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}
          >
            <TabScrollContext.Provider value={{ scrollY: scrollOf(route.key), topInset }}>
              <ScenceMap component={Scene} extra={extra} route={route} />
            </TabScrollContext.Provider>
          </View>
        );
      })}
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.header,
          { transform: [{ translateY }], shadowOpacity, backgroundColor: Colors.themed },
        ]}
      >
        <View onLayout={onHeaderLayout}>{header}</View>
        <View style={[styles.bar, { backgroundColor: Colors.themed }]} accessibilityRole="tablist">
          {routes.map((route, i) => (
            <Pressable
              key={route.key}
              testID={`tab-${route.key}`}
              accessibilityRole="tab"
              accessibilityLabel={route.label}
              accessibilityState={{ selected: i === index }}
              aria-selected={i === index}
              style={styles.tab}
              onPress={() => choose(i)}
            >
              <TabLabel route={route} active={i === index} />
              {i === index ? (
                <View style={[styles.indicator, { backgroundColor: Colors.contrast }]} />
              ) : null}
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, shadowColor: '#000', shadowRadius: 4 },
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    height: 30,
    minWidth: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  indicator: { position: 'absolute', left: 0, right: 0, height: 2, bottom: -1 },
});
