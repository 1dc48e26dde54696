import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Colors, Image, TouchableOpacity, View } from '@/theme';

import type { ChatMessage, MentionEntry } from '../context/types';
import { MessageActionModal } from './MessageActionModal';
import { rowFlags } from './messageModel';
import { RoomMessageItem, type SelectUser } from './RoomMessageItem';

export interface MessageListProps {
  /** The room's cached messages, newest first. */
  messages: readonly ChatMessage[];
  onSelectUser: SelectUser;
  hostArr: readonly number[];
  moderatorArr: readonly number[];
  gifters: readonly number[];
}

/** Within this distance of the newest end the list follows new messages. */
export const FOLLOW_DISTANCE = 100;
const BATCH = 20;
const NONE: readonly number[] = [];

const keyOf = (message: ChatMessage) => String(message.id);

// The list hands its inversion in `style`, which keeps this view upright.
function EmptyChat({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View flex center testID="chat-empty" style={style}>
      <Image assetName="waveHand" style={styles.emptyIcon} tintColor={Colors.contrast} />
      <Text size={18} center marginT-8>
        {t('messages.empty')}
      </Text>
    </View>
  );
}

/** The chat of a live room: newest at the bottom, a row per message. */
export function MessageList({
  messages,
  onSelectUser,
  hostArr,
  moderatorArr,
  gifters,
}: MessageListProps) {
  const myId = useAppSelector((s) => s.auth.user?.id ?? null);
  const list = useRef<FlatList<ChatMessage>>(null);
  // Rows keep one press handler for the list's life, so a new handler from the screen redraws none.
  const selectUser = useRef(onSelectUser);
  useEffect(() => {
    selectUser.current = onSelectUser;
  });
  const stableSelect = useCallback(
    (target: ChatMessage | MentionEntry) => selectUser.current(target),
    [],
  );

  // Where the user's last drag ended; the button shows while it lies far from the newest end.
  const [dragOffset, setDragOffset] = useState(0);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const newestKey = useRef<string | undefined>(messages[0] ? keyOf(messages[0]) : undefined);
  const pending = useRef<'follow' | 'keep' | null>(null);

  const head = messages[0] ? keyOf(messages[0]) : undefined;
  useLayoutEffect(() => {
    // Decided before the new rows are laid out, from where the view was.
    if (newestKey.current !== undefined && head !== undefined && head !== newestKey.current) {
      pending.current = offset.current < FOLLOW_DISTANCE ? 'follow' : 'keep';
    }
    newestKey.current = head;
  }, [head]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // The browser has no drag end for wheel and bar scrolling: every scroll counts as one.
    if (Platform.OS === 'web') setDragOffset(offset.current);
  }, []);
  const onScrollEndDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setDragOffset(event.nativeEvent.contentOffset.y);
  }, []);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const grown = height - contentHeight.current;
    contentHeight.current = height;
    const rule = pending.current;
    pending.current = null;
    if (rule === 'follow') {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    } else if (rule === 'keep' && grown > 0) {
      // New rows grow the list at the newest end: move by as much so what is read stays put.
      offset.current += grown;
      list.current?.scrollToOffset({ offset: offset.current, animated: false });
    }
  }, []);

  const scrollToNewest = useCallback(() => {
    // Heading for the newest end: what arrives during the scroll is followed too.
    offset.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: true });
    setDragOffset(0);
  }, []);

  const people = { hostArr, moderatorArr, gifters: gifters ?? NONE };
  const renderItem: ListRenderItem<ChatMessage> = ({ item, index }) => {
    const flags = rowFlags(messages, index, people);
    return <RoomMessageItem message={item} onSelectUser={stableSelect} myId={myId} {...flags} />;
  };

  return (
    <View flex testID="chat-list">
      <FlatList
        ref={list}
        testID="chat-scroll"
        inverted
        data={messages as ChatMessage[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        removeClippedSubviews
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        scrollEventThrottle={32}
        onContentSizeChange={onContentSizeChange}
        ListEmptyComponent={EmptyChat}
        contentContainerStyle={messages.length === 0 ? styles.grow : undefined}
        keyboardShouldPersistTaps="handled"
      />
      {dragOffset >= FOLLOW_DISTANCE ? (
        <TouchableOpacity
          testID="chat-scroll-newest"
          accessibilityRole="button"
          onPress={scrollToNewest}
          style={[styles.down, { backgroundColor: Colors.themed }]}
        >
          <Image assetName="down" style={styles.downIcon} tintColor={Colors.contrast} />
        </TouchableOpacity>
      ) : null}
      <MessageActionModal />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  emptyIcon: { width: 38, height: 38 },
  down: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  downIcon: { width: 20, height: 20 },
});
