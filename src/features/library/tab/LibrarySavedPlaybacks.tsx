import { useMutation, useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';

import { GET_SAVED_RECORDING, USER_UNSAVE_RECORDING } from '@/api/documents/recording';
import type { Room } from '@/api/types';
import { Empty } from '@/components/Empty';
import { FWLoading } from '@/components/FWLoading';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { TextButton } from '@/components/TextButton';
import { useToast } from '@/components/Toast/ToastProvider';
import { IPP } from '@/constants/listArguments';
import {
  OptionsActionSheet,
  type ActionOption,
  type OptionsActionSheetHandle,
} from '@/features/social';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';
import { useNextPage } from '@/utils/nextPage';
import { colorBaseOnId } from '@/utils/roomHelpers';
import { eventShareUrl } from '@/utils/shareLinks';
import { tapWindow } from '@/utils/tapWindow';
import { useRefreshByUser } from '@/utils/useRefreshByUser';
import { useShare } from '@/components/useShare';
import { useDarkMode } from '@/utils/useDarkMode';

import { UNSAVE_WINDOW_MS } from './libraryModel';
import { SavedItem, type SavedItemRoom } from './SavedItem';
import { RecordingItemWrapper } from '@/features/playback/recordings';
import { quietly, retryQuietly } from '@/utils/retryQuietly';

interface SavedEntry {
  id: number;
  roomId: number;
  collectionId?: number | null;
  room?: SavedItemRoom | null;
}

const FIRST_PAGE = { page: 0, pageSize: IPP };

/** The recordings the user saved for later, as cards; each can be shared or unsaved. */
export function LibrarySavedPlaybacks({ isFocused }: { isFocused: boolean }) {
  // The cards' colours are read as they are drawn: draw them again when the scheme changes.
  const [dark] = useDarkMode();
  const { data, loading, refetch, fetchMore } = useQuery(GET_SAVED_RECORDING, {
    variables: FIRST_PAGE,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
    skip: !isFocused,
  });
  const [refreshing, refreshByUser] = useRefreshByUser(refetch);
  const list = data?.getSavedRecording;
  const nextPage = useNextPage((page) => fetchMore({ variables: { page, pageSize: IPP } }), IPP);
  const [unsaveRecording, { loading: unsaving }] = useMutation(USER_UNSAVE_RECORDING);
  const showToast = useToast((toast) => toast.showToast);
  const { onShare } = useShare();

  const sheet = useRef<OptionsActionSheetHandle>(null);
  const [selected, setSelected] = useState<SavedEntry | null>(null);
  const clear = useCallback(() => setSelected(null), []);

  // The window outlives the sheet: a second unsave soon after the first is dropped.
  const unsave = useMemo(
    () =>
      tapWindow((entry: SavedEntry) => {
        unsaveRecording({
          variables: { roomId: entry.roomId, collectionId: entry.collectionId ?? null },
        }).then(
          () => {
            showToast({ message: t('room.unSavedRecordingSuccess') });
            retryQuietly(refetch);
          },
          // A failed unsave leaves the list as it was, without a word.
          () => undefined,
        );
      }, UNSAVE_WINDOW_MS),
    [unsaveRecording, showToast, refetch],
  );

  const options: ActionOption[] = useMemo(() => {
    if (!selected) return [];
    const act = (run: (entry: SavedEntry) => void) => () => {
      clear();
      run(selected);
    };
    return [
      {
        name: t('room.share'),
        testID: 'saved-option-share',
        onPress: act((entry) => void onShare({ url: eventShareUrl(entry.roomId) })),
      },
      {
        name: t('room.unSaveRecording'),
        testID: 'saved-option-unsave',
        isDanger: true,
        onPress: act(unsave),
      },
      { name: t('cancel'), testID: 'saved-option-cancel', isCancel: true, onPress: clear },
    ];
  }, [selected, clear, onShare, unsave]);

  const renderItem = useCallback(
    ({ item }: { item: SavedEntry }) =>
      item.room ? (
        <View marginB-12>
          <RecordingItemWrapper room={item.room as unknown as Room}>
            <SavedItem
              item={item.room}
              color={colorBaseOnId(item.room.id)}
              handleSelect={() => {
                setSelected(item);
                sheet.current?.show();
              }}
            />
          </RecordingItemWrapper>
        </View>
      ) : null,
    [],
  );

  return (
    <View flex testID="library-saved">
      <FlatList
        testID="library-saved-list"
        data={(list?.results ?? []) as SavedEntry[]}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={renderItem}
        extraData={dark}
        onEndReachedThreshold={1.5}
        onEndReached={() => nextPage(list, loading)}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={quietly(refreshByUser)} />
        }
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          loading && !data ? (
            <View testID="library-saved-placeholder">
              <LitePlaceholder repeat={4} height={150} borderRadius={15} marginBottom={12} />
            </View>
          ) : (
            <Empty
              testID="library-saved-empty"
              description={t('empty_content')}
              marginT-xl
              action={
                <TextButton
                  testID="library-saved-explore"
                  label={t('press_to_explore')}
                  onPress={() => navigationService.navigate('FeaturedRecording')}
                  paddingHorizontal={24}
                />
              }
            />
          )
        }
      />
      <OptionsActionSheet
        ref={sheet}
        title={selected?.room?.title ?? ''}
        options={options}
        onDismiss={clear}
      />
      {unsaving ? <FWLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
});
