import { useApolloClient } from '@apollo/client/react';
import React, { memo, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { CHANGE_ROOM_QUESTION } from '@/api/documents/roomInteraction';
import type { RoomGame, RoomGameQuestion } from '@/api/types';
import { Text } from '@/components/Text';
import { Image, View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';

export interface GameCardProps {
  roomId: number;
  game: RoomGame | null | undefined;
  question: RoomGameQuestion | null | undefined;
  /** The host and the moderators move the card on. */
  canChangeQuestion: boolean;
}

export const NEXT_QUESTION_WINDOW_MS = 350;

/** The room's question card; the next question arrives with the room's update. */
export const GameCard = memo(function GameCard({
  roomId,
  game,
  question,
  canChangeQuestion,
}: GameCardProps) {
  const client = useApolloClient();
  const [changing, setChanging] = useState(false);

  const next = useTapWindow(async () => {
    setChanging(true);
    try {
      await client.mutate({ mutation: CHANGE_ROOM_QUESTION, variables: { roomId } });
    } catch {
      // The card keeps its question; nothing is shown.
    } finally {
      setChanging(false);
    }
  }, NEXT_QUESTION_WINDOW_MS);

  return (
    <Pressable
      testID="game-card"
      disabled={!canChangeQuestion}
      onPress={() => void next()}
      style={styles.wrap}
    >
      <ImageBackground
        source={icons.game_card}
        resizeMode="cover"
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <Text
          bold
          size={16}
          center
          color={Colors.dark}
          testID="game-card-text"
          customStyle={styles.text}
        >
          {question?.content ?? game?.name ?? ''}
        </Text>
        {canChangeQuestion ? (
          <View testID="game-card-next" style={[styles.next, { backgroundColor: Colors.white }]}>
            <Image assetName="right" tintColor={Colors.dark} style={styles.arrow} />
          </View>
        ) : null}
        {changing ? (
          <View testID="game-card-loading" style={styles.veil}>
            <ActivityIndicator color={Colors.dark} />
          </View>
        ) : null}
      </ImageBackground>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginTop: 8 },
  card: {
    minHeight: 100,
    justifyContent: 'center',
    paddingHorizontal: 48,
    paddingVertical: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFD6D1',
  },
  // The picture is square art: drawn faint and cropped, it stays behind the text.
  cardImage: { borderRadius: 12, width: '100%', height: '100%', opacity: 0.3 },
  text: { lineHeight: 22 },
  next: {
    position: 'absolute',
    right: 10,
    top: '50%',
    marginTop: -16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 14, height: 14 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
