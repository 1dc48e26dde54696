import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  CREATE_ROOM_COMMENT,
  DELETE_RECORDING_COMMENT,
  evictDeletedComment,
  GET_ROOM_COMMENTS,
  putPostedRoomComment,
} from '@/api/documents/recording';
import type { RecordingComment } from '@/api/types';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Empty } from '@/components/Empty';
import { OptionSheet } from '@/components/OptionSheet';
import { Text } from '@/components/Text';
import { Comment } from '@/components/comments/Comment';
import { CommentComposer } from '@/components/comments/CommentComposer';
import type { CommentPayload, ReplyTarget } from '@/components/comments/commentModel';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { useNextPage } from '@/utils/nextPage';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { useDarkMode } from '@/utils/useDarkMode';

import { CommentSkeleton } from './CommentSkeleton';
import { COMMENT_PAGE_SIZE, COMMENT_SORT } from './commentRules';
import { mayDeleteComment } from '@/components/comments/commentModel';

export interface RecordingCommentSheetProps {
  roomId: number;
  /** The recording's creator, who may delete any of its comments. */
  creatorId?: number | null;
}

/** A recording's comments, page by page, with the composer and the delete menu. */
export const RecordingCommentSheet = forwardRef<BottomSheetHandle, RecordingCommentSheetProps>(
  function RecordingCommentSheet({ roomId, creatorId }, ref) {
    useDarkMode();
    const client = useApolloClient();
    const sheet = useRef<BottomSheetHandle>(null);
    const userId = useAppSelector((s) => s.auth.user?.id);
    const [active, setActive] = useState(false);
    const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
    const [candidate, setCandidate] = useState<RecordingComment | null>(null);
    const [menuShown, setMenuShown] = useState(false);

    const variables = {
      roomId,
      page: 0,
      pageSize: COMMENT_PAGE_SIZE,
      sort: COMMENT_SORT,
    };
    const { data, loading, refetch, fetchMore } = useQuery(GET_ROOM_COMMENTS, {
      variables,
      skip: !active || !roomId,
      fetchPolicy: 'network-only',
      nextFetchPolicy: 'cache-first',
    });
    const [createComment] = useMutation(CREATE_ROOM_COMMENT);
    const nextPage = useNextPage(
      (next) => fetchMore({ variables: { ...variables, page: next } }),
      COMMENT_PAGE_SIZE,
    );

    // Every opening asks the first page afresh; the answer replaces the cached list.
    const onOpen = useCallback(() => {
      if (active) refetch().catch(() => undefined);
      else setActive(true);
    }, [active, refetch]);

    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );

    const page = data?.getRoomComments;
    // Another recording's list may still be cached under the same field.
    const shownPage = page && page.roomId === roomId ? page : undefined;
    const comments = (shownPage?.results ?? []) as RecordingComment[];

    const onEndReached = () => nextPage(shownPage, loading);

    // A failure rejects, so the composer gives the typed text back.
    const onSubmitComment = async (input: CommentPayload) => {
      await createComment({
        variables: { roomId, input },
        update: (cache, { data: answer }) => {
          if (answer?.createRoomComment)
            putPostedRoomComment(cache, roomId, answer.createRoomComment);
        },
      });
    };

    const onCommentPress = (comment: RecordingComment) => {
      if (!mayDeleteComment(userId, creatorId, comment.creator?.id)) return;
      setCandidate(comment);
      setMenuShown(true);
    };

    const deleteCandidate = (comment: RecordingComment) => {
      client
        .mutate({ mutation: DELETE_RECORDING_COMMENT, variables: { commentId: comment.id } })
        .then(({ data: answer }) => {
          if (answer?.deleteRecordingComment) evictDeletedComment(client.cache, comment.id);
        })
        .catch(() => undefined);
    };

    const onMenu = (index: number) => {
      const comment = candidate;
      if (index !== 0 || !comment) return;
      showChoiceAlert(t('room.removeComment'), t('room.removeCommentWarning'), [
        { text: t('cancel'), style: 'cancel' },
        { text: t('delete'), style: 'destructive', onPress: () => deleteCandidate(comment) },
      ]);
    };

    const firstLoad = loading && !shownPage;
    return (
      <>
        <BottomSheet
          ref={sheet}
          accessibilityLabel={t('room.comment')}
          onOpen={onOpen}
          onClose={() => setReplyTarget(null)}
          keyboardAvoidingBehavior="padding"
          HeaderComponent={
            <Text bold size={16} style={styles.header} testID="comment-sheet-title">
              {t('room.comment')}
            </Text>
          }
          flatListProps={{
            data: comments,
            keyExtractor: (item) => String((item as RecordingComment).id),
            renderItem: ({ item }) => (
              <Comment
                item={item as RecordingComment}
                onReplyPress={(comment) => setReplyTarget(comment)}
                onCommentPress={onCommentPress}
              />
            ),
            onEndReached,
            onEndReachedThreshold: 0.5,
            ListEmptyComponent: firstLoad ? (
              <CommentSkeleton />
            ) : (
              <Empty title={t('room.noComment')} description={t('room.noCommentSub')} />
            ),
            style: styles.list,
          }}
          FooterComponent={
            <CommentComposer
              onSubmitComment={onSubmitComment}
              selectedCommentToReply={replyTarget}
              setSelectedCommentToReply={(target) => setReplyTarget(target)}
            />
          }
        />
        <OptionSheet
          testID="comment-delete-menu"
          visible={menuShown}
          options={[t('delete'), t('cancel')]}
          cancelButtonIndex={1}
          onSelect={onMenu}
          onDismiss={() => setMenuShown(false)}
        />
      </>
    );
  },
);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  list: { maxHeight: 480 },
});
