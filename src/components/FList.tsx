import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, {
  memo,
  useContext,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RefreshControl } from './RefreshControl';

import { spacingScale } from '@/theme/spacings';
import { Image } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

import { Text } from './Text';
import { useInsets } from './useInsets';

export interface FListProps<T>
  extends Omit<
    FlatListProps<T>,
    'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'ListFooterComponent'
  > {
  data?: readonly T[] | null;
  keyId?: string;
  renderItem?: ListRenderItem<T>;
  renderHeader?: ReactElement;
  renderFooter?: ReactElement;
  hasNextPage?: boolean;
  loadMore?: () => void;
  refetch?: () => void;
  isFetching?: boolean;
  renderEmpty?: ReactElement;
  textEmpty?: string;
  useSafeArea?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

type Navigation = NavigationProp<ParamListBase>;

/** Something that scrolls to an offset: a FlatList, or any list built on one. */
export interface OffsetScrollable {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** Scrolls `list` back to the top when the bottom tab of the screen in front is pressed again. */
export function useScrollToTopOnTabPress(list: React.RefObject<OffsetScrollable | null>) {
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  useEffect(() => {
    if (!navigation) return;
    const tabs: Navigation[] = [];
    for (let current: Navigation | undefined = navigation; current; current = current.getParent()) {
      if (current.getState()?.type === 'tab') tabs.push(current);
    }
    const unsubscribes = tabs.map((tab) =>
      // `tabPress` is an event of tab navigators only.
      (
        tab as unknown as { addListener: (e: 'tabPress', cb: () => void) => () => void }
      ).addListener('tabPress', () => {
        if (navigation.isFocused()) list.current?.scrollToOffset({ offset: 0, animated: true });
      }),
    );
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [navigation, list]);
}

function FListInner<T>({
  data,
  keyId = 'id',
  renderItem,
  renderHeader,
  renderFooter,
  hasNextPage,
  loadMore,
  refetch,
  isFetching,
  renderEmpty,
  textEmpty = '',
  useSafeArea = false,
  contentContainerStyle,
  ...listProps
}: FListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const { bottom } = useInsets();
  useScrollToTopOnTabPress(list);

  const empty: ReactNode = renderEmpty ?? (
    <View testID="flist-empty" style={styles.empty}>
      <Image assetName="empty" style={styles.emptyPicture} resizeMode="contain" />
      <Text bold center marginV-xl>
        {textEmpty}
      </Text>
    </View>
  );

  return (
    <FlatList<T>
      testID="flist"
      ref={list}
      data={data ?? []}
      renderItem={renderItem}
      keyExtractor={(item, index) => {
        const key = (item as Record<string, unknown>)?.[keyId];
        return key === undefined || key === null ? String(index) : String(key);
      }}
      ListHeaderComponent={renderHeader}
      ListFooterComponent={hasNextPage ? renderFooter : undefined}
      ListEmptyComponent={empty as ReactElement}
      onEndReached={loadMore ? () => loadMore() : undefined}
      onEndReachedThreshold={0.5}
      refreshControl={
        refetch ? <RefreshControl refreshing={!!isFetching} onRefresh={refetch} /> : undefined
      }
      contentContainerStyle={[
        styles.grow,
        useSafeArea ? { paddingBottom: bottom + spacingScale.md } : null,
        contentContainerStyle,
      ]}
      {...listProps}
    />
  );
}

/** The common paged list: the next page near the end, pull to refresh and an empty view. */
export const FList = memo(FListInner, deepEqual) as typeof FListInner;

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
});
