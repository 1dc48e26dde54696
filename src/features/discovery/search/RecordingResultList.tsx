import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Room } from '@/api/types';
import { Empty } from '@/components/Empty';
import { FList } from '@/components/FList';
import { FWLoading } from '@/components/FWLoading';
import { eventShareUrl } from '@/utils/shareLinks';
import {
  isOwnRecording,
  OptionsActionSheet,
  useDeleteRecording,
  useRecordingChoice,
  useSaveRecording,
  type ActionOption,
} from '@/features/social';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { colorBaseOnId } from '@/utils/roomHelpers';
import { showAlert } from '@/utils/showAlert';
import { useShare } from '@/components/useShare';

import { SEARCH_RECORDINGS } from './documents';
import { SearchTab } from './searchModel';
import type { TabListProps } from './tabLists';
import { useTabVariables } from './tabLists';
import { usePagedList } from './usePagedList';
import { Recording } from '@/components/cards/Recording';
import { RecordingItemWrapper } from '@/features/playback/recordings';
import { quietly } from '@/utils/retryQuietly';

export const SAVE_WINDOW_MS = 600;

type ListedRecording = Room;

type SheetAction = 'share' | 'save' | 'delete' | 'cancel';

/** The sheet's options for a recording, in order; delete only for its creator. */
export function recordingOptions(
  recording: { creator?: { id?: number | null } | null },
  userId: number | undefined,
): SheetAction[] {
  return isOwnRecording(recording, userId)
    ? ['share', 'save', 'delete', 'cancel']
    : ['share', 'save', 'cancel'];
}

const LABEL: Record<SheetAction, string> = {
  share: 'room.share',
  save: 'room.saveRecording',
  delete: 'room.deleteRecording',
  cancel: 'cancel',
};

export function RecordingResultList({ searchValue }: TabListProps) {
  const variables = useTabVariables(SearchTab.RECORDING, searchValue);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const { onShare } = useShare();
  const { results, loading, loadMore, refetch } = usePagedList<
    unknown,
    typeof variables,
    ListedRecording
  >(SEARCH_RECORDINGS, {
    variables,
    pick: (d) => (d as { getRoomList?: never } | undefined)?.getRoomList,
    fetchPolicy: 'cache-and-network',
  });
  const { sheet, selected, choose, clear } = useRecordingChoice<ListedRecording>();
  const { save, saving } = useSaveRecording(SAVE_WINDOW_MS);
  const refetchList = useMemo(() => quietly(refetch), [refetch]);
  // Only the delete can fail here: a list request that fails after it shows no
  // message, as every failed list request.
  const { confirmDelete, deleting } = useDeleteRecording(
    {
      title: t('confirm'),
      message: t('room.deleteCampRecording'),
      confirm: t('room.deleteRecording'),
    },
    refetchList,
    (e) => showAlert(t('err'), e instanceof Error ? e.message : String(e)),
  );

  // Every choice ends the selection first; the chosen action keeps its own copy.
  const options: ActionOption[] = useMemo(() => {
    if (!selected) return [];
    const shown = new Set(recordingOptions(selected, userId));
    const act = (run: (recording: ListedRecording) => void) => () => {
      clear();
      run(selected);
    };
    return [
      {
        name: t(LABEL.share),
        testID: 'recording-option-share',
        onPress: act((r) => void onShare({ url: eventShareUrl(r.id) })),
      },
      {
        name: t(LABEL.save),
        testID: 'recording-option-save',
        onPress: act((r) => save(r.id)),
      },
      {
        name: t(LABEL.delete),
        testID: 'recording-option-delete',
        hidden: !shown.has('delete'),
        isDanger: true,
        onPress: act((r) => confirmDelete(r.id)),
      },
      { name: t(LABEL.cancel), testID: 'recording-option-cancel', isCancel: true, onPress: clear },
    ];
  }, [selected, userId, clear, onShare, save, confirmDelete]);

  const renderItem = useCallback(
    ({ item }: { item: ListedRecording }) => (
      <View marginB-10>
        <RecordingItemWrapper room={item}>
          <Recording item={item} color={colorBaseOnId(item.id)} handleSelect={() => choose(item)} />
        </RecordingItemWrapper>
      </View>
    ),
    [choose],
  );

  const busy = loading || saving || deleting;
  return (
    <View flex>
      <FList
        testID="recording-result-list"
        data={results}
        renderItem={renderItem}
        loadMore={loadMore}
        initialNumToRender={4}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        renderEmpty={<Empty title="" description={t('search.noRecording')} marginT-40 />}
        contentContainerStyle={styles.content}
      />
      {busy ? <FWLoading /> : null}
      <OptionsActionSheet
        ref={sheet}
        title={selected?.title ?? ''}
        options={options}
        onDismiss={clear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
