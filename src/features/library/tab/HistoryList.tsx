import React, { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import { Empty } from '@/components/Empty';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { TextButton } from '@/components/TextButton';
import { t } from '@/i18n';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import type { PlaylistType } from '@/navigation/routeParams';
import { View } from '@/theme';
import { seriesShareUrl } from '@/utils/shareLinks';
import { useShare } from '@/components/useShare';
import { useDarkMode } from '@/utils/useDarkMode';

import { LibraryOptionSheet } from './LibraryOptionSheet';
import { LibraryPlaylistItem, type LibraryPlaylist } from './LibraryPlaylistItem';

export interface HistoryListProps<T extends LibraryPlaylist> {
  testID: string;
  rows: readonly T[];
  loading: boolean;
  /** Without it the list has no pull to refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  coverRatio?: number;
  /** Continues `record`; `closeSheet` closes the option sheet once the player is on its way. */
  continuePlay: (record: T, closeSheet: () => void) => void;
  placeholderCount: number;
  placeholderHeight: number;
  onExplore: () => void;
  /** Drawn in the sheet for the selected record, between "Listen now" and "Information". */
  renderSheetExtra?: (record: T) => ReactElement | null;
}

/**
 * A Library list of playlist rows with their "More options" sheet: listen,
 * information and share of the record whose "more" button was tapped.
 */
export function HistoryList<T extends LibraryPlaylist>({
  testID,
  rows,
  loading,
  refreshing,
  onRefresh,
  onEndReached,
  coverRatio,
  continuePlay,
  placeholderCount,
  placeholderHeight,
  onExplore,
  renderSheetExtra,
}: HistoryListProps<T>) {
  const [dark] = useDarkMode();
  const sheet = useRef<BottomSheetHandle>(null);
  const [selected, setSelected] = useState<T | null>(null);
  const { onShare } = useShare();
  const closeSheet = useCallback(() => sheet.current?.close(), []);

  const onContinuePlay = useCallback(
    (record: T) => continuePlay(record, closeSheet),
    [continuePlay, closeSheet],
  );
  const onOpenOptions = useCallback((record: T) => {
    setSelected(record);
    sheet.current?.open();
  }, []);
  const onCloseModal = useCallback(() => setSelected(null), []);
  const onPressViewInfo = () => {
    if (!selected) return;
    goPlaylistDetail({ playlistId: selected.id, type: selected.type as PlaylistType });
    closeSheet();
  };
  const onPressShare = () => {
    if (!selected) return;
    void onShare({ url: seriesShareUrl(selected.id) });
    closeSheet();
  };

  return (
    <View flex>
      <FlatList
        testID={testID}
        data={rows as T[]}
        extraData={dark}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <LibraryPlaylistItem
            playlist={item}
            coverRatio={coverRatio}
            onContinuePlay={onContinuePlay}
            onOpenOptions={onOpenOptions}
          />
        )}
        onEndReachedThreshold={1.5}
        onEndReached={onEndReached}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined
        }
        contentContainerStyle={styles.grow}
        ListEmptyComponent={
          loading ? (
            <View paddingH-16 testID={`${testID}-placeholder`}>
              <LitePlaceholder
                repeat={placeholderCount}
                height={placeholderHeight}
                borderRadius={12}
                marginBottom={12}
              />
            </View>
          ) : (
            <Empty
              testID={`${testID}-empty`}
              description={t('empty_content')}
              marginT-xl
              action={
                <TextButton
                  testID={`${testID}-explore`}
                  label={t('press_to_explore')}
                  onPress={onExplore}
                  paddingHorizontal={24}
                />
              }
            />
          )
        }
      />
      <LibraryOptionSheet
        ref={sheet}
        onListen={() => selected && onContinuePlay(selected)}
        onInfo={onPressViewInfo}
        onShare={onPressShare}
        onClosed={onCloseModal}
      >
        {selected && renderSheetExtra ? renderSheetExtra(selected) : null}
      </LibraryOptionSheet>
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1, paddingBottom: 24 } });
