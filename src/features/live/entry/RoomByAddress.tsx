import { useApolloClient } from '@apollo/client/react';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { QueryState } from '@/components/QueryState';
import { NotFound } from '@/components/NotFound';
import { TopWrapper } from '@/components/SafeAreaWrappers';
import { t } from '@/i18n';
import { goBack } from '@/navigation/navigationHelpers';
import { useAppSelector } from '@/state/hooks';
import { Colors, View } from '@/theme';
import { useRoomModal } from '@/utils/RoomModalContext';

import { roomAddressEntry } from './roomAddress';

type Shown = 'checking' | 'ended' | 'missing' | 'failed';

/**
 * A room opened by its address, before its entry runs: the address goes where
 * a tap on the room's card would go. A live room is entered (`onEnter`); an
 * event still to come, or a show the user holds no ticket for, shows its event
 * sheet over the screen below; a room that ended or is not there says so.
 */
export function RoomByAddress({ roomId, onEnter }: { roomId: number; onEnter: () => void }) {
  const client = useApolloClient();
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const inThisRoom = useAppSelector((s) => s.room.isInRoom && s.room.currentRoom.id === roomId);
  const [shown, setShown] = useState<Shown>('checking');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The room the user is in: back in it, as from the current-room bar.
    if (inThisRoom) {
      onEnter();
      return;
    }
    let alive = true;
    roomAddressEntry(client, roomId, userId).then(
      (entry) => {
        if (!alive) return;
        if (entry.kind === 'enter') onEnter();
        else if (entry.kind === 'sheet') {
          selectRoom(entry.room);
          goBack();
        } else setShown(entry.kind);
      },
      () => alive && setShown('failed'),
    );
    return () => {
      alive = false;
    };
    // Checked once per opening (and per retry), with the user of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, roomId, attempt]);

  const retry = useCallback(() => {
    setShown('checking');
    setAttempt((n) => n + 1);
  }, []);

  return (
    <QueryState
      data={shown === 'checking' ? undefined : null}
      loading={shown === 'checking'}
      error={shown === 'failed'}
      onRetry={retry}
      header
      placeholder={
        <View flex style={{ backgroundColor: Colors.themed }} testID="room-address">
          <TopWrapper>
            <View paddingH-16 paddingV-8 row>
              <BackButton testID="room-address-back" />
            </View>
          </TopWrapper>
          <View flex center>
            <ActivityIndicator color={Colors.contrast} style={styles.spinner} />
          </View>
        </View>
      }
      empty={
        shown === 'ended' ? (
          <NotFound title={t('room.ended')} testID="room-ended" />
        ) : (
          <NotFound title={t('event.noLongerExists')} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({ spinner: { margin: 16 } });
