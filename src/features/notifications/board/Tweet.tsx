import dayjs from 'dayjs';
import React, { memo, useRef, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, type View as RNView } from 'react-native';

import type { Room } from '@/api/roomTypes';
import { icons, type IconName } from '@/Assets';
import { StaticAvatar } from '@/components/avatar';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TWEET_BLOCK_TYPE } from '@/constants/socialEnums';
import { triggerHaptic } from '@/features/inRoom';
import { EventItem } from '@/features/waves';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { Colors, View } from '@/theme';
import { colorBaseOnId } from '@/utils';
import { deepEqual } from '@/utils/deepEqual';
import { useRoomModal } from '@/utils/RoomModalContext';
import { openWebAddress } from '@/utils/webAddress';

import { eventDayLabel, heldReactions, splitAddresses, type CampTweet } from './boardModel';

type BlockRoom = NonNullable<NonNullable<CampTweet['blocks']>[number]['room']>;

/** An event card in a post, opening the event sheet. */
export const TweetRoom = memo(function TweetRoom({ item }: { item: BlockRoom }) {
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const date = eventDayLabel(item.start, {
    today: t('today'),
    tomorrow: t('tomorrow'),
  });
  return (
    <EventItem
      testID={`tweet-room-${item.id}`}
      item={item}
      date={date}
      color={colorBaseOnId(item.id)}
      numberOfLines={2}
      selectRoom={(room) => selectRoom(room as Room)}
    />
  );
}, deepEqual);

/** The reaction chips of a post, in the server's order. */
export function TweetReaction({
  item,
  onShowReactions,
}: {
  item: CampTweet;
  onShowReactions?: () => void;
}) {
  const reactions = item.reactions ?? [];
  if (reactions.length === 0) return null;
  const held = new Set(heldReactions(item.reacted));
  return (
    <Pressable
      testID={`tweet-reactions-${item.id}`}
      onPress={onShowReactions}
      onLongPress={onShowReactions}
      style={({ pressed }) => [styles.chips, pressed && { opacity: 0.8 }]}
    >
      {reactions.map((r) => (
        <View
          key={r.type ?? ''}
          row
          centerV
          testID={`tweet-reaction-${item.id}-${r.type}`}
          style={[
            styles.chip,
            {
              backgroundColor: held.has(r.type ?? '')
                ? 'rgba(0, 0, 0, 0.18)'
                : 'rgba(0, 0, 0, 0.1)',
            },
          ]}
        >
          <Image source={icons[r.type as IconName]} style={styles.chipIcon} />
          <Text size={12} marginL-4>
            {r.total ?? 0}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/** The comment line at the bubble's foot. */
export function TweetCommentStats({ item }: { item: CampTweet }) {
  const count = item.tweetCommentCount ?? 0;
  return (
    <Pressable
      testID={`tweet-comments-${item.id}`}
      accessibilityRole="button"
      onPress={() => navigationService.navigate('CampTweetComment', { tweetId: item.id })}
      style={[styles.comments, { borderTopColor: Colors.textGray }]}
    >
      <Text bold flex size={13}>
        {count > 0 ? t('camp.comment_count', { count }) : t('camp.leave_a_comment')}
      </Text>
      <Image source={icons.right} style={[styles.right, { tintColor: Colors.textGray }]} />
    </Pressable>
  );
}

export interface TweetProps {
  item: CampTweet;
  isMine: boolean;
  showDate?: boolean;
  hideCommentStats?: boolean;
  numberOfLines?: number;
  onShowReact?: (item: CampTweet, y: number) => void;
}

/** One post: its author, a bubble with the blocks, text, reactions and comment line. */
export const Tweet = memo(function Tweet({
  item,
  isMine,
  showDate = false,
  hideCommentStats = false,
  numberOfLines,
  onShowReact,
}: TweetProps) {
  const bubble = useRef<ComponentRef<typeof RNView>>(null);
  const showReact = () => {
    const report = (y: number) => {
      triggerHaptic();
      onShowReact?.(item, y);
    };
    const node = bubble.current;
    if (node?.measureInWindow) node.measureInWindow((_x, y) => report(y));
    else report(0);
  };
  const name = [item.creator?.firstName, item.creator?.lastName].filter(Boolean).join(' ');
  const content = item.content ?? '';
  return (
    <View paddingH-12 paddingV-4 testID={`tweet-${item.id}`}>
      {showDate ? (
        <Text size={12} textGray center marginV-8 testID={`tweet-day-${item.id}`}>
          {dayjs(item.created ?? undefined)
            .locale('en')
            .format('ddd, D MMM YYYY')}
        </Text>
      ) : null}
      <Pressable
        testID={`tweet-press-${item.id}`}
        delayLongPress={250}
        onLongPress={showReact}
        style={styles.row}
      >
        {isMine ? (
          <View style={styles.avatarSpace} />
        ) : (
          <StaticAvatar size={30} source={{ uri: item.creator?.avatar ?? undefined }} useView />
        )}
        <View
          ref={bubble}
          flex
          marginL-8
          style={[
            styles.bubble,
            { backgroundColor: Colors.campTweet },
            isMine ? { borderTopLeftRadius: 0 } : { borderTopRightRadius: 0 },
          ]}
        >
          <View row centerV>
            <Text bold flex numberOfLines={1}>
              {name}
            </Text>
            <Text size={12} textGray>
              {dayjs(item.created ?? undefined).format('HH:mm')}
            </Text>
          </View>
          {(item.blocks ?? []).map((block) => {
            if (block.type === TWEET_BLOCK_TYPE.IMAGE && block.imageUrl) {
              return (
                <FWImage
                  key={block.id}
                  source={{ uri: block.imageUrl }}
                  ratio={0.5}
                  style={styles.picture}
                />
              );
            }
            if (block.type === TWEET_BLOCK_TYPE.ROOM && block.room) {
              return (
                <View key={block.id} marginT-8>
                  <TweetRoom item={block.room} />
                </View>
              );
            }
            return null;
          })}
          {content ? (
            <Text marginT-6 numberOfLines={numberOfLines} testID={`tweet-text-${item.id}`}>
              {splitAddresses(content).map((run, i) =>
                run.address ? (
                  <Text
                    key={i}
                    color={Colors.link}
                    accessibilityRole="link"
                    onPress={() => void openWebAddress(run.text)}
                  >
                    {run.text}
                  </Text>
                ) : (
                  run.text
                ),
              )}
            </Text>
          ) : null}
          <TweetReaction item={item} onShowReactions={showReact} />
          {hideCommentStats ? null : <TweetCommentStats item={item} />}
        </View>
      </Pressable>
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatarSpace: { width: 30 },
  bubble: { borderRadius: 20, padding: 12 },
  picture: { width: '100%', borderRadius: 5, overflow: 'hidden', marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginTop: 4,
  },
  chipIcon: { width: 16, height: 16 },
  comments: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: 10,
    paddingTop: 8,
  },
  right: { width: 16, height: 16 },
});
