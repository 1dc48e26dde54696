import { useApolloClient } from '@apollo/client/react';
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_GAME_LIST } from '@/api/documents/roomInteraction';
import type { Room, RoomGame } from '@/api/types';
import { goRoom } from '@/navigation/navigationHelpers';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { ROOM_TYPE } from '@/constants';
import { t } from '@/i18n';
import { Image, TouchableOpacity, View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';

/** What the create sheet's room creation gives back: the started room, or nothing after its alert. */
export interface CreatedGameRoom {
  id?: number | null;
}

export interface ChooseGameSheetProps {
  /** The sheet works on the room on show, else it starts a new room with the game. */
  isUpdateRoom?: boolean;
  onUpdateGameRoom?: (gameId: number) => void;
  handleCreateRoom?: (
    input: Record<string, unknown>,
  ) => Promise<CreatedGameRoom | null | undefined>;
  onBack?: () => void;
}

export const GAME_PAGE_SIZE = 60;
export const START_GAME_WINDOW_MS = 800;
const TOP_OFFSET = 300;
const TILE_RATIO = 0.47575;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The game picker: a tile per game, and a start button for the one selected. */
export const ChooseGameSheet = forwardRef<BottomSheetHandle, ChooseGameSheetProps>(
  function ChooseGameSheet(
    { isUpdateRoom = false, onUpdateGameRoom, handleCreateRoom, onBack },
    ref,
  ) {
    const client = useApolloClient();
    const sheet = useRef<BottomSheetHandle>(null);
    const [games, setGames] = useState<RoomGame[] | null>(null);
    const [fetching, setFetching] = useState(false);
    const [selected, setSelected] = useState<RoomGame | null>(null);

    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );

    // Fetched anew at every opening, from the server only; one page is all the picker offers.
    const load = useCallback(async () => {
      setFetching(true);
      try {
        const { data } = await client.query({
          query: GET_GAME_LIST,
          variables: { page: 0, pageSize: GAME_PAGE_SIZE },
          fetchPolicy: 'network-only',
        });
        setGames((data?.getGameList?.results ?? []) as RoomGame[]);
      } catch {
        setGames((held) => held ?? []);
      } finally {
        setFetching(false);
      }
    }, [client]);

    const start = useTapWindow(async () => {
      if (!selected) return;
      if (isUpdateRoom) {
        onUpdateGameRoom?.(selected.id);
        sheet.current?.close();
        return;
      }
      const room = await handleCreateRoom?.({
        type: ROOM_TYPE.SOCIAL,
        gameId: selected.id,
        campId: null,
      });
      sheet.current?.close();
      if (room?.id) goRoom(room as Room);
    }, START_GAME_WINDOW_MS);

    const header = (
      <View row centerV paddingH-16 paddingV-12 testID="choose-game-header">
        {!isUpdateRoom ? (
          <TouchableOpacity
            testID="choose-game-back"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={onBack}
          >
            <Image assetName="chevron_left" tintColor={Colors.contrast} style={styles.back} />
          </TouchableOpacity>
        ) : null}
        <Text bold size={18} marginL-8>
          {t('home.gameType')}
        </Text>
      </View>
    );

    const bar = (
      <View padding-16 testID="choose-game-bar" style={{ backgroundColor: Colors.themed }}>
        <Text marginB-8 testID="choose-game-description">
          {selected?.description ?? ''}
        </Text>
        <TextButton
          testID="choose-game-start"
          label={t('home.startGame')}
          disabled={!selected}
          background={selected ? Colors.dark : Colors.grey50}
          color={Colors.white}
          onPress={() => void start()}
        />
      </View>
    );

    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('home.gameType')}
        topOffset={TOP_OFFSET}
        onOpen={() => void load()}
        // The selection lives from a tap until the sheet closes.
        onClose={() => setSelected(null)}
        FloatingComponent={bar}
        flatListProps={{
          data: games ?? undefined,
          keyExtractor: (item) => String((item as RoomGame).id),
          ListHeaderComponent: header,
          ListFooterComponent: (
            <View style={styles.footer}>
              {fetching ? <ActivityIndicator testID="choose-game-fetching" /> : null}
            </View>
          ),
          renderItem: ({ item }) => {
            const game = item as RoomGame;
            const isSelected = selected?.id === game.id;
            return (
              <TouchableOpacity
                testID={`choose-game-${game.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                marginH-16
                marginB-12
                style={[
                  styles.tile,
                  isSelected
                    ? { borderColor: Colors.primary, backgroundColor: `${Colors.primary}33` }
                    : styles.unselected,
                ]}
                onPress={() => setSelected(game)}
              >
                <FWImage
                  source={{ uri: game.image }}
                  ratio={TILE_RATIO}
                  imageStyle={styles.picture}
                  resizeMode="cover"
                />
              </TouchableOpacity>
            );
          },
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  tile: { borderWidth: 2, borderRadius: 12, overflow: 'hidden' },
  unselected: { borderColor: 'transparent' },
  picture: { borderRadius: 10 },
  // Room for the floating bar under the last tile.
  footer: { minHeight: 140, alignItems: 'center' },
});
