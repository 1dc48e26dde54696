import { hasErrorCode } from '@/api/client/failures';
import { NetworkStatus } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
} from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';

import {
  CREATE_WAVE_COMMENT,
  GET_LIST_WAVE_COMMENT,
  GET_WAVE,
  LIKE_WAVE,
  evictDeletedWaveComment,
  putPostedWaveComment,
} from '@/api/documents/wave';
import { DELETE_RECORDING_COMMENT } from '@/api/documents/recording';
import type { RecordingComment, Wave } from '@/api/types';
import { AfterInteraction } from '@/components/AfterInteraction';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { Empty } from '@/components/Empty';
import { QueryState } from '@/components/QueryState';
import { FWLoading } from '@/components/FWLoading';
import { Header } from '@/components/Header';
import { NotFound } from '@/components/NotFound';
import { OptionSheet } from '@/components/OptionSheet';
import { Comment } from '@/components/comments/Comment';
import { CommentComposer } from '@/components/comments/CommentComposer';
import type { CommentPayload, ReplyTarget } from '@/components/comments/commentModel';
import { IPP } from '@/constants/listArguments';
import { CoinPackageSheet } from '@/features/inRoom';
import { t } from '@/i18n';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { useAppSelector } from '@/state/hooks';
import { Colors, View } from '@/theme';
import { useNextPage } from '@/utils/nextPage';
import { EVENT, logClickEvent } from '@/utils/analytics';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { useDarkMode } from '@/utils/useDarkMode';
import { quietly } from '@/utils/retryQuietly';

import { WaveCard, type LikeWaveOptions } from '../card/WaveCard';
import { WaveGiftSheet } from '../gifts/WaveGiftSheet';
import { WaveMenu } from '../menu/WaveMenu';
import { useWave } from '../playback/useWave';
import { useShareWave, useToggleWave } from '../playback/useWaveControls';
import { shouldPlayOnOpen } from './waveCommentsModel';
import { mayDeleteComment } from '@/components/comments/commentModel';

/** One wave as a full card over its comments, with the composer at the foot. */
export default function WaveCommentList({
  navigation,
  route,
}: AppStackScreenProps<'WaveComments'>) {
  useDarkMode();
  const client = useApolloClient();
  const waveId = Number(route.params?.waveId) || 0;
  const waveTab = route.params?.waveTab;
  const userId = useAppSelector((s) => s.auth.user?.id);
  const playingWave = useAppSelector((s) => s.wave.currentWave.id);
  useAppSelector((s) => s.wave.waveMeta.state);
  const { addWave } = useWave();
  const onPlay = useToggleWave();
  const onShareWave = useShareWave();
  const [likeWave] = useMutation(LIKE_WAVE);
  const [createComment] = useMutation(CREATE_WAVE_COMMENT);
  const gift = useRef<BottomSheetHandle>(null);
  const coins = useRef<BottomSheetHandle>(null);
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  const [candidate, setCandidate] = useState<RecordingComment | null>(null);
  const [deleteShown, setDeleteShown] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const [busy, setBusy] = useState(0);

  const {
    data: waveData,
    loading: waveLoading,
    error: waveError,
    refetch: refetchWave,
  } = useQuery(GET_WAVE, {
    variables: { waveId },
    skip: !waveId,
    fetchPolicy: 'cache-and-network',
  });
  const commentVariables = { waveId, page: 0, pageSize: IPP };
  const {
    data: commentData,
    loading: commentsLoading,
    networkStatus,
    refetch,
    fetchMore,
  } = useQuery(GET_LIST_WAVE_COMMENT, {
    variables: commentVariables,
    skip: !waveId,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const wave = (waveData?.wave ?? null) as Wave | null;
  const page = commentData?.getListWaveComment;
  const shownPage = page && page.waveId === waveId ? page : undefined;
  const comments = (shownPage?.results ?? []) as RecordingComment[];
  const nextPage = useNextPage(
    (next) => fetchMore({ variables: { ...commentVariables, page: next } }),
    IPP,
  );
  const authorId = wave?.user?.id;

  // Played once per opened wave, when it first arrives.
  const played = useRef<number | null>(null);
  useEffect(() => {
    if (!wave || played.current === wave.id) return;
    played.current = wave.id;
    if (shouldPlayOnOpen(wave, playingWave)) addWave(wave, waveTab);
  }, [wave, playingWave, addWave, waveTab]);

  const counting = async (action: () => Promise<unknown>) => {
    setBusy((n) => n + 1);
    try {
      await action();
    } finally {
      setBusy((n) => n - 1);
    }
  };

  // A failure rejects, so the composer gives the typed text back.
  const onSubmitComment = (input: CommentPayload) =>
    counting(async () => {
      if (!wave) throw new Error('no wave');
      await createComment({
        variables: { waveId: wave.id, input },
        update: (cache, { data: answer }) => {
          if (answer?.createWaveComment)
            putPostedWaveComment(cache, wave.id, answer.createWaveComment);
        },
      });
      logClickEvent(EVENT.WAVE_CLICK, {
        action: 'comment',
        wave_id: wave.id,
        author_id: authorId ?? null,
        tab: waveTab ?? null,
      });
    });

  const onCommentPress = (comment: RecordingComment) => {
    if (!mayDeleteComment(userId, authorId, comment.creator?.id)) return;
    setCandidate(comment);
    setDeleteShown(true);
  };

  const deleteComment = (comment: RecordingComment) => {
    void counting(async () => {
      try {
        const { data } = await client.mutate({
          mutation: DELETE_RECORDING_COMMENT,
          variables: { commentId: comment.id },
        });
        if (data?.deleteRecordingComment) evictDeletedWaveComment(client.cache, comment.id);
      } catch {
        // A failed delete shows nothing; the comment stays.
      }
    });
  };

  const onConfirmDeleteComment = (index: number) => {
    const comment = candidate;
    if (index !== 0 || !comment) return;
    showChoiceAlert(t('room.removeComment'), t('room.removeCommentWarning'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('delete'), style: 'destructive', onPress: () => deleteComment(comment) },
    ]);
  };

  const onEndReached = () => nextPage(shownPage, commentsLoading);

  const onLikeWave = useCallback((options: LikeWaveOptions) => likeWave(options), [likeWave]);

  // A wave that failed to load is no wave that is gone: the error view, with Retry.
  if (!waveLoading && !wave) {
    return (
      <QueryState
        data={wave}
        loading={waveLoading}
        error={hasErrorCode(waveError, 'INVALID_WAVE') ? undefined : waveError}
        onRetry={refetchWave}
        header
        frame="screen"
        testID="screen-WaveComments"
        empty={
          <NotFound
            title={t('audioStory.wave_not_found')}
            onBack={() => navigation.goBack()}
            testID="wave-not-found"
          />
        }
      />
    );
  }

  return (
    <KeyboardAvoidingView
      testID="screen-WaveComments"
      style={[styles.fill, { backgroundColor: Colors.themed }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <AfterInteraction
        flex={1}
        forceShow={false}
        skeleton={
          <View flex center>
            <ActivityIndicator color={Colors.text} />
          </View>
        }
      >
        {wave ? (
          <>
            <Header
              title={t('navigation.audioComment')}
              titleSize={20}
              iconLeft="chevron_left"
              iconLeftColor={Colors.text}
              onPressLeft={() => navigation.goBack()}
            />
            <FlatList
              testID="wave-comments"
              data={comments}
              keyExtractor={(item) => String(item.id)}
              ListHeaderComponent={
                <WaveCard
                  wave={wave}
                  playingWave={playingWave}
                  sendGiftEligibility={authorId !== userId}
                  onMenuPress={() => setMenuShown(true)}
                  onShareWave={onShareWave}
                  onLikeWave={onLikeWave}
                  onSendGiftPress={() => gift.current?.open()}
                  onAddWave={(w) => addWave(w, waveTab)}
                  onPlay={onPlay}
                />
              }
              renderItem={({ item }) => (
                <Comment
                  item={item}
                  onReplyPress={(comment) => setReplyTarget(comment)}
                  onCommentPress={onCommentPress}
                />
              )}
              ListEmptyComponent={
                commentsLoading && !shownPage ? undefined : <Empty title={t('room.noComment')} />
              }
              initialNumToRender={5}
              maxToRenderPerBatch={10}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.5}
              refreshControl={
                <RefreshControl
                  refreshing={networkStatus === NetworkStatus.refetch}
                  onRefresh={quietly(refetch)}
                />
              }
            />
            <CommentComposer
              onSubmitComment={onSubmitComment}
              selectedCommentToReply={replyTarget}
              setSelectedCommentToReply={(target) => setReplyTarget(target)}
            />
          </>
        ) : (
          <View flex center>
            <ActivityIndicator color={Colors.text} />
          </View>
        )}
      </AfterInteraction>
      <OptionSheet
        testID="comment-delete-menu"
        visible={deleteShown}
        options={[t('delete'), t('cancel')]}
        cancelButtonIndex={1}
        onSelect={onConfirmDeleteComment}
        onDismiss={() => setDeleteShown(false)}
      />
      <WaveMenu
        wave={wave}
        visible={menuShown}
        onDismiss={() => setMenuShown(false)}
        onDeleted={() => navigation.goBack()}
      />
      <WaveGiftSheet ref={gift} waveId={wave?.id} onRecharge={() => coins.current?.open()} />
      <CoinPackageSheet ref={coins} />
      {busy > 0 ? <FWLoading /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
