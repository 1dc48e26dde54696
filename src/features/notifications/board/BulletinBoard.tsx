import { useMutation, useQuery } from '@apollo/client/react';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AfterInteraction } from '@/components/AfterInteraction';
import { Empty } from '@/components/Empty';
import { FWLoading } from '@/components/FWLoading';
import { IPP, OPERATOR } from '@/constants';
import { RoomModal } from '@/features/events';
import { triggerHaptic } from '@/features/inRoom';
import { t } from '@/i18n';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { navigationService } from '@/navigation/navigationService';
import { useAppSelector } from '@/state/hooks';
import { Colors, View } from '@/theme';
import { isManageable } from '@/utils/campMembership';
import { useNextPage } from '@/utils/nextPage';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { useTapWindow } from '@/utils/tapWindow';

import {
  overlayPlacement,
  POST_ACTION_WINDOW_MS,
  postRights,
  reactionToggle,
  showsDayLine,
  type CampTweet,
  type TweetReaction,
} from './boardModel';
import { BulletinBoardHeader } from './BulletinBoardHeader';
import { Tweet } from './Tweet';
import { TweetActions, TweetReact } from './TweetBars';
import {
  DELETE_CAMP_TWEET,
  GET_CAMP_DETAIL,
  GET_CAMP_TWEET_LIST,
  MARK_READ_CAMP_TWEET,
  REACT_CAMP_TWEET,
} from '@/api/documents/camp';

interface Overlay {
  post: CampTweet;
  y: number;
  canEdit: boolean;
  canDelete: boolean;
}

const keyOf = (item: CampTweet) => String(item.id);

/** Route "BulletinBoard" {campId}: a camp's posts, newest at the bottom, with reactions. */
export default function BulletinBoard({ route }: AppStackScreenProps<'BulletinBoard'>) {
  const campId = route.params?.campId;
  const userId = useAppSelector((s) => s.auth.user?.id);
  const { height: windowHeight } = useWindowDimensions();
  const [overlay, setOverlay] = useState<Overlay | null>(null);

  const posts = useQuery(GET_CAMP_TWEET_LIST, {
    variables: {
      filter: [{ field: 'camp_tweet.campId', operator: OPERATOR.eq, value: campId }],
      pageSize: IPP,
      page: 0,
      sort: [{ field: 'created', value: 'desc' }],
    },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const camp = useQuery(GET_CAMP_DETAIL, {
    variables: { id: campId ?? 0 },
    skip: !campId,
    fetchPolicy: 'cache-first',
  });
  const [markRead] = useMutation(MARK_READ_CAMP_TWEET);
  const [react] = useMutation(REACT_CAMP_TWEET);
  const [remove, removing] = useMutation(DELETE_CAMP_TWEET, {
    refetchQueries: [GET_CAMP_TWEET_LIST],
  });

  useEffect(() => {
    if (campId) markRead({ variables: { campId } }).catch(() => undefined);
  }, [campId, markRead]);

  const membership = camp.data?.camp?.membership;
  const canManage = isManageable(membership);
  const page = posts.data?.getCampTweetList;
  const results = useMemo(() => page?.results ?? [], [page]);
  const { fetchMore } = posts;
  const nextPage = useNextPage((p) => fetchMore({ variables: { page: p } }), IPP);

  const onShowReact = useCallback(
    (post: CampTweet, y: number) =>
      setOverlay({ post, y, ...postRights(post, userId, membership) }),
    [userId, membership],
  );
  const close = () => setOverlay(null);

  const onReact = (type: TweetReaction) => {
    if (!overlay) return;
    const action = reactionToggle(overlay.post.reacted, type);
    triggerHaptic(action === 'remove' ? 'impactLight' : 'notificationSuccess');
    // The counts change when the answer reaches the cached post, not before.
    react({ variables: { tweetId: overlay.post.id, action, type } }).catch(() => undefined);
    close();
  };

  const onEdit = useTapWindow(() => {
    if (!overlay) return;
    const tweet = overlay.post;
    close();
    navigationService.navigate('UpdateCampTweet', { tweet, campId: campId ?? 0 });
  }, POST_ACTION_WINDOW_MS);

  const onDelete = useTapWindow(() => {
    if (!overlay) return;
    const tweetId = overlay.post.id;
    close();
    showChoiceAlert(t('confirm'), t('camp.delete_tweet_confirmation'), [
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          remove({ variables: { tweetId } }).catch(() => undefined);
        },
      },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, POST_ACTION_WINDOW_MS);

  const renderItem = useCallback(
    ({ item, index }: { item: CampTweet; index: number }) => (
      <Tweet
        item={item}
        isMine={item.creator?.id === userId}
        showDate={showsDayLine(results, index)}
        onShowReact={onShowReact}
      />
    ),
    [userId, results, onShowReact],
  );

  const placement = overlay ? overlayPlacement(overlay.y, windowHeight, canManage) : null;
  const bars = overlay ? (
    <View right>
      {placement?.high ? null : (
        <TweetActions
          canEdit={overlay.canEdit}
          canDelete={overlay.canDelete}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      )}
      <TweetReact onReact={onReact} />
      {placement?.high ? (
        <TweetActions
          canEdit={overlay.canEdit}
          canDelete={overlay.canDelete}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ) : null}
    </View>
  ) : null;
  const copy = overlay ? (
    <Tweet
      item={overlay.post}
      isMine={overlay.post.creator?.id === userId}
      numberOfLines={8}
      onShowReact={undefined}
    />
  ) : null;

  return (
    <View flex style={{ backgroundColor: Colors.themed }} testID="screen-BulletinBoard">
      <BulletinBoardHeader title={camp.data?.camp?.title} campId={campId ?? 0} />
      <AfterInteraction flex={1}>
        <FlatList
          testID="board-list"
          inverted
          data={results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={() => nextPage(page, posts.loading)}
          contentContainerStyle={results.length === 0 ? styles.fill : undefined}
          ListEmptyComponent={
            <Empty
              loading={posts.loading}
              description={t('camp.noPost')}
              style={[styles.fill, styles.upright]}
            />
          }
        />
      </AfterInteraction>
      {(posts.loading && results.length === 0) || removing.loading ? <FWLoading /> : null}
      <Modal visible={!!overlay} transparent animationType="fade" onRequestClose={close}>
        <Pressable testID="board-overlay-backdrop" style={styles.backdrop} onPress={close} />
        {overlay && placement ? (
          <View style={[styles.overlay, { top: placement.top }]} pointerEvents="box-none">
            {placement.high ? (
              <>
                {copy}
                {bars}
              </>
            ) : (
              <>
                {bars}
                {copy}
              </>
            )}
          </View>
        ) : null}
      </Modal>
      <RoomModal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  upright: { transform: [{ scaleY: -1 }] },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  overlay: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 12 },
});
