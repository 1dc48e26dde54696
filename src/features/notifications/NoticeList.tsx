import React, { useCallback, useMemo, type ReactElement } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { QueryState } from '@/components/QueryState';
import { FWLoading } from '@/components/FWLoading';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { Text } from '@/components/Text';
import { RoomModal } from '@/features/events';
import { Colors, View } from '@/theme';
import { readableShade } from '@/theme/readableShade';

import { ActivityRow } from './ActivityRow';
import { daySections, type DaySection } from './daySections';
import type { NoticeRecord } from './noticeTypes';
import type { useNoticeActions } from './useNoticeActions';

const keyOf = (item: NoticeRecord) => String(item.id);
/** The day headings' light grey, darkened where it would not read (on the light scheme). */
const HEADING = '#C1C7D0';

export interface NoticeListProps {
  /** The screen's mark, "screen-" + its route. */
  screenTestID?: string;
  testID: string;
  notices: readonly NoticeRecord[] | undefined;
  actions: ReturnType<typeof useNoticeActions>;
  refreshing: boolean;
  onRefresh: () => void;
  /** The first page is on its way. */
  loading?: boolean;
  /** Why the first page could not be fetched: the error view offers to try again. */
  error?: unknown;
  onEndReached: () => void;
  header?: (renderItem: (info: { item: NoticeRecord }) => ReactElement) => ReactElement | null;
}

/** The day-sectioned list both notification screens draw, with their event sheet and veil. */
export function NoticeList({
  screenTestID,
  testID,
  notices,
  actions,
  refreshing,
  onRefresh,
  loading = false,
  error,
  onEndReached,
  header,
}: NoticeListProps) {
  const { rowProps, busy } = actions;
  const renderItem = useCallback(
    ({ item }: { item: NoticeRecord }) => <ActivityRow notification={item} {...rowProps} />,
    [rowProps],
  );
  // The headings follow the day the list was drawn on.
  const sections = useMemo(() => daySections(notices ?? []), [notices]);
  const renderSectionHeader = useCallback(
    ({ section }: { section: DaySection<NoticeRecord> }) => (
      <Text
        size={16}
        color={readableShade(HEADING, Colors.themed)}
        marginH-16
        marginT-12
        marginB-4
        testID="notice-heading"
      >
        {section.title}
      </Text>
    ),
    [],
  );

  return (
    <GestureHandlerRootView
      testID={screenTestID}
      style={[styles.fill, { backgroundColor: Colors.themed }]}
    >
      <SectionList
        testID={testID}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        // A page of rows and its headings at once.
        initialNumToRender={24}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            testID={`${testID}-refresh`}
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        }
        ListHeaderComponent={
          <View>
            <View style={{ height: 8 }} />
            {header?.(renderItem)}
          </View>
        }
        ListEmptyComponent={
          <QueryState
            data={notices}
            loading={loading}
            error={error}
            onRetry={onRefresh}
            isEmpty
            placeholder={<LitePlaceholder repeat={6} height={60} />}
            empty={notices ? null : <LitePlaceholder repeat={6} height={60} />}
          />
        }
      />
      {busy ? <FWLoading /> : null}
      <RoomModal />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
