import { useMutation, useQuery } from '@apollo/client/react';
import React, { memo, useCallback, useMemo } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { GET_RECORDED_SHOW } from '@/api/documents/recording';
import type { Room } from '@/api/types';
import { Recording } from '@/components/cards/Recording';
import { CLFlatList } from '@/components/CollapseTabView';
import { Empty } from '@/components/Empty';
import { Error as LoadError } from '@/components/Error';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { IPP } from '@/constants';
import { t } from '@/i18n';
import { recordingShareUrl } from '@/utils/shareLinks';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { colorBaseOnId } from '@/utils/roomHelpers';
import { tapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import { useShare } from '@/utils/useShare';

import { OptionsActionSheet, type ActionOption } from '../../OptionsActionSheet';
import { GET_MY_RECORDING, HIDE_RECORDING, UNHIDE_RECORDING } from '../../documents';
import { useProfileNextPage } from '../../paging';
import type { ProfileTabProps } from '../profileTabProps';
import { useProfileWidgets } from '../../profileWidgets';
import {
  isOwnRecording,
  useDeleteRecording,
  useRecordingChoice,
  useSaveRecording,
} from '../../recordingSheet/useRecordingSheet';

/** Hide, unhide and save act on the first tap of any 500 ms. */
export const RECORDING_ACTION_WINDOW_MS = 500;
const PAGE = { page: 0, pageSize: IPP };

type ListedRecording = Room;

/** Stands at the foot of a list while its next page loads. */
export function RoomSkeleton() {
  return (
    <View
      testID="room-skeleton"
      style={[styles.skeleton, { backgroundColor: Colors.diffOverlay }]}
    />
  );
}

interface PagedRecordings {
  results?: ListedRecording[] | null;
  currentPage?: number | null;
  total?: number | null;
}

function RecordingRows({
  testID,
  page,
  loading,
  fetchPage,
  refreshing,
  onRefresh,
  onMore,
  failed,
  onRetry,
}: {
  testID: string;
  page: PagedRecordings | undefined;
  loading: boolean;
  fetchPage: (page: number) => Promise<unknown>;
  refreshing: boolean;
  onRefresh: () => void;
  onMore: (recording: ListedRecording) => void;
  /** The first page could not be loaded. */
  failed: boolean;
  onRetry: () => void;
}) {
  const { RecordingItemWrapper } = useProfileWidgets();
  const nextPage = useProfileNextPage(fetchPage, page, IPP);
  const renderItem = useCallback(
    ({ item }: { item: ListedRecording }) => (
      <View marginB-10>
        <RecordingItemWrapper room={item}>
          <Recording item={item} color={colorBaseOnId(item.id)} handleSelect={() => onMore(item)} />
        </RecordingItemWrapper>
      </View>
    ),
    [RecordingItemWrapper, onMore],
  );
  // The skeleton shows while a later page loads, not on the first.
  const more = loading && (page?.results?.length ?? 0) > 0;
  return (
    <CLFlatList<ListedRecording>
      testID={testID}
      data={page?.results ?? []}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      ListHeaderComponent={
        <Text bold size={18} marginB-8>
          {t('home.recording')}
        </Text>
      }
      ListEmptyComponent={
        // A failed load is no "No recording available".
        failed ? (
          <LoadError onRefresh={onRetry} />
        ) : (
          <Empty loading={loading} title="" description={t('room.noRecording')} />
        )
      }
      ListFooterComponent={more ? <RoomSkeleton /> : null}
      onEndReached={() => nextPage(loading)}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { minHeight: Dimensions.get('window').height }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/** The own recordings: hide or unhide, delete the ones the user created, share. */
export function MyRecordingList({
  refetch,
  refetching,
}: Pick<ProfileTabProps, 'refetch' | 'refetching'>) {
  const userId = useAppSelector((s) => s.auth.user?.id);
  const { onShare } = useShare();
  const list = useQuery(GET_MY_RECORDING, {
    variables: { page: 0, pageSize: IPP },
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const refetchList = list.refetch;
  const [hide] = useMutation(HIDE_RECORDING, { refetchQueries: [GET_MY_RECORDING] });
  const [unhide] = useMutation(UNHIDE_RECORDING, { refetchQueries: [GET_MY_RECORDING] });
  const { sheet, selected, choose, clear } = useRecordingChoice<ListedRecording>();
  const reload = useCallback(() => void refetchList().catch(() => undefined), [refetchList]);
  // A failed deletion shows nothing.
  const { confirmDelete, deleting } = useDeleteRecording(
    {
      title: t('warning'),
      message: t('room.deleteRecordingWarning'),
      confirm: t('room.deleteRecording'),
    },
    reload,
  );
  const toggleHidden = useMemo(
    () =>
      tapWindow((recording: ListedRecording) => {
        const send = recording.doHideRecording ? unhide : hide;
        void tryCatchAsyncWrapper(() => send({ variables: { roomId: recording.id } }));
      }, RECORDING_ACTION_WINDOW_MS),
    [hide, unhide],
  );

  const options: ActionOption[] = selected
    ? [
        {
          name: selected.doHideRecording ? t('room.unhideRecording') : t('room.hideRecording'),
          testID: 'recording-option-hide',
          onPress: () => toggleHidden(selected),
        },
        {
          name: t('room.deleteRecording'),
          testID: 'recording-option-delete',
          hidden: !isOwnRecording(selected, userId),
          isDanger: true,
          onPress: () => confirmDelete(selected.id),
        },
        {
          name: t('room.share'),
          testID: 'recording-option-share',
          onPress: () => void onShare({ url: recordingShareUrl(selected.id) }),
        },
        { name: t('cancel'), testID: 'recording-option-cancel', isCancel: true },
      ]
    : [];

  return (
    <View flex>
      <RecordingRows
        testID="profile-tab-record"
        page={list.data?.getMyRecording as PagedRecordings | undefined}
        loading={list.loading}
        fetchPage={(page) => list.fetchMore({ variables: { page } })}
        refreshing={refetching}
        onRefresh={() => {
          void refetch().catch(() => undefined);
          reload();
        }}
        onMore={choose}
        failed={!!list.error && !list.data}
        onRetry={reload}
      />
      {deleting ? <FWLoading /> : null}
      <OptionsActionSheet
        ref={sheet}
        title={selected?.title ?? ''}
        options={options}
        onDismiss={clear}
      />
    </View>
  );
}

/** Another user's recorded shows: share, or save to listen later. */
export function OtherRecordingList({
  currentUser,
  refetch,
  refetching,
}: Pick<ProfileTabProps, 'currentUser' | 'refetch' | 'refetching'>) {
  const userId = currentUser?.id;
  const { onShare } = useShare();
  const list = useQuery(GET_RECORDED_SHOW, {
    variables: { userId: userId ?? 0, ...PAGE },
    skip: userId == null,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const { sheet, selected, choose, clear } = useRecordingChoice<ListedRecording>();
  const { save, saving } = useSaveRecording(RECORDING_ACTION_WINDOW_MS);
  const options: ActionOption[] = selected
    ? [
        {
          name: t('room.share'),
          testID: 'recording-option-share',
          onPress: () => void onShare({ url: recordingShareUrl(selected.id) }),
        },
        {
          name: t('room.saveRecording'),
          testID: 'recording-option-save',
          onPress: () => save(selected.id),
        },
        { name: t('cancel'), testID: 'recording-option-cancel', isCancel: true },
      ]
    : [];

  return (
    <View flex>
      <RecordingRows
        testID="profile-tab-record"
        page={list.data?.getRecordedShow as PagedRecordings | undefined}
        loading={list.loading}
        fetchPage={(page) => list.fetchMore({ variables: { page } })}
        refreshing={refetching || list.loading}
        onRefresh={() => void refetch().catch(() => undefined)}
        onMore={choose}
        failed={!!list.error && !list.data}
        onRetry={() => void list.refetch().catch(() => undefined)}
      />
      {saving ? <FWLoading /> : null}
      <OptionsActionSheet
        ref={sheet}
        title={selected?.title ?? ''}
        options={options}
        onDismiss={clear}
      />
    </View>
  );
}

/** The third profile tab: the own recordings or another user's recorded shows. */
export const RecordingTab = memo(function RecordingTab({
  currentUser,
  isMe,
  refetch,
  refetching,
}: ProfileTabProps) {
  return isMe ? (
    <MyRecordingList refetch={refetch} refetching={refetching} />
  ) : (
    <OtherRecordingList currentUser={currentUser} refetch={refetch} refetching={refetching} />
  );
}, deepEqual);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  skeleton: { height: 200, alignSelf: 'stretch', marginBottom: 16, borderRadius: 16 },
});
