import { useApolloClient, useSubscription } from '@apollo/client/react';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeIn, SlideInRight } from 'react-native-reanimated';

import { SEND_REACTION } from '@/api/documents/roomInteraction';
import type { ReactionType } from '@/api/generated/operations';
import { SUBSCRIPTION_REACTION_ADDED } from '@/api/documents/subscriptions';
import { Text } from '@/components/Text';
import { REACTIONS } from '@/constants/roomEnums';
import { feedbackGiftReceived } from '@/features/inRoom/gifts/feedbackGiftReceived';
import { useAppState } from '@/utils/useAppState';
import { useAppDispatch } from '@/state/hooks';
import { updateCurrentRoom } from '@/state/slices/roomSlice';
import { Image, View } from '@/theme';

import { formatCoins } from '@/utils/format';
import { AnimatedReact, type FlyingReaction } from './AnimatedReact';
import {
  badgeOffset,
  createReactionBatcher,
  createReactionQueue,
  type QueueEntry,
} from './reactionModel';

export interface ReactionProps {
  roomId: number;
  totalReactions?: number | null;
}

const KINDS: readonly ReactionType[] = Object.values(REACTIONS);
let flightSerial = 0;
const nextId = () => `flight-${Date.now().toString(36)}-${(flightSerial += 1)}`;

/** The reaction button of a room without chat: taps, the total, and everyone's reactions flying up. */
export const Reaction = memo(function Reaction({ roomId, totalReactions }: ReactionProps) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const appState = useAppState();
  const [kind, setKind] = useState<ReactionType>(REACTIONS.LIKE);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [localCount, setLocalCount] = useState(0);
  const [flying, setFlying] = useState<FlyingReaction[]>([]);
  const active = useRef(appState === 'active');
  useEffect(() => {
    active.current = appState === 'active';
  }, [appState]);

  const [batcher] = useState(() =>
    createReactionBatcher<ReactionType>({
      onTap: (tapped) => {
        setLocalCount((n) => n + 1);
        setFlying((list) => [...list, { id: nextId(), type: tapped }]);
      },
      // The answer is not read, and a lost batch is corrected by the next event.
      send: (type, num) => {
        client
          .mutate({ mutation: SEND_REACTION, variables: { id: roomId, type, num } })
          .catch(() => undefined);
      },
    }),
  );
  const [queue] = useState(() =>
    createReactionQueue({
      shouldShow: () => active.current,
      show: (entry) =>
        setFlying((list) => [
          ...list,
          entry.kind === 'gift'
            ? { id: nextId(), type: 'gift', from: entry.from, to: entry.to }
            : { id: nextId(), type: entry.type },
        ]),
    }),
  );
  useEffect(
    () => () => {
      batcher.flush();
      queue.cancel();
    },
    [batcher, queue],
  );

  // Kept open in the background too, so the total stays right.
  useSubscription(SUBSCRIPTION_REACTION_ADDED, {
    variables: { roomId },
    onData: ({ data }) => {
      const event = data.data?.reactionAdded;
      if (!event) return;
      if (event.total != null) dispatch(updateCurrentRoom({ totalReactions: event.total }));
      setLocalCount(0);
      const added = Date.now();
      if (event.newReact?.length) {
        queue.push(
          event.newReact
            .filter((r): r is NonNullable<typeof r> => r != null)
            .map(
              (r) => ({ kind: 'reaction', type: r.type, count: r.count ?? 1, added }) as QueueEntry,
            ),
        );
      } else if (event.gift) {
        feedbackGiftReceived();
        queue.push([
          {
            kind: 'gift',
            id: nextId(),
            type: 'gift',
            from: event.gift.from ?? '',
            to: event.gift.to ?? '',
            count: 1,
            added,
          },
        ]);
      }
    },
  });

  const removeFlight = (id: string) => setFlying((list) => list.filter((f) => f.id !== id));

  if (appState === 'background') return null;
  const total = (totalReactions ?? 0) + localCount;
  return (
    <View style={styles.area} pointerEvents="box-none" testID="room-reaction">
      {flying.map((f) => (
        <AnimatedReact key={f.id} reaction={f} onRemove={removeFlight} />
      ))}
      <View row centerV>
        {pickerOpen ? (
          <Animated.View
            entering={SlideInRight.duration(350)}
            style={styles.picker}
            testID="reaction-picker"
          >
            {KINDS.map((k) => (
              <Pressable
                key={k}
                testID={`reaction-kind-${k}`}
                onPress={() => {
                  setKind(k);
                  setPickerOpen(false);
                }}
                style={styles.kind}
              >
                <Image assetName={k} style={styles.kindIcon} />
              </Pressable>
            ))}
          </Animated.View>
        ) : null}
        <Pressable
          testID="reaction-button"
          accessibilityRole="button"
          onPress={() => batcher.tap(kind)}
          onLongPress={() => setPickerOpen((open) => !open)}
          style={styles.button}
        >
          <Image assetName={kind} style={styles.buttonIcon} />
          <Animated.View entering={FadeIn} style={[styles.badge, { right: badgeOffset(total) }]}>
            <Text white size={11} bold testID="reaction-total">
              {formatCoins(total)}
            </Text>
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { position: 'absolute', right: 16, bottom: 90, alignItems: 'flex-end', zIndex: 10 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    top: -8,
    backgroundColor: '#FF6B6B',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  picker: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 25,
    paddingHorizontal: 6,
    marginRight: 8,
  },
  kind: { padding: 6 },
  kindIcon: { width: 26, height: 26 },
});
