import { useApolloClient } from '@apollo/client/react';
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { SEND_ACTIVITY } from '@/api/documents/roomInteraction';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { BottomWrapper } from '@/components/SafeAreaWrappers';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Image, View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';

import { roomMenuEntries, type RoomMenuEntry } from './menuEntries';

export interface RoomMenuSheetProps {
  roomId: number;
  isRoomAllowChat: boolean;
  openSendEnvelope: () => void;
  openInviteModal: () => void;
}

export const GAME_WINDOW_MS = 250;

/** The room's activities: airdrop, dice, rock-paper-scissors and share. */
export const RoomMenuSheet = forwardRef<BottomSheetHandle, RoomMenuSheetProps>(
  function RoomMenuSheet({ roomId, isRoomAllowChat, openSendEnvelope, openInviteModal }, ref) {
    const client = useApolloClient();
    const sheet = useRef<BottomSheetHandle>(null);
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );
    const entries = useMemo(() => roomMenuEntries(isRoomAllowChat), [isRoomAllowChat]);

    // The outcome arrives in the chat; a failure shows nothing.
    const sendGame = useTapWindow((type: 'dice' | 'rps') => {
      sheet.current?.close();
      client
        .mutate({ mutation: SEND_ACTIVITY, variables: { id: roomId, type: type as never } })
        .then(() => logClickEvent(EVENT.LIVE_JOIN_ACTION, { value: type }))
        .catch(() => undefined);
    }, GAME_WINDOW_MS);

    const onEntry = (entry: RoomMenuEntry) => {
      if (entry.action === 'dice' || entry.action === 'rps') {
        sendGame(entry.action);
        return;
      }
      sheet.current?.close();
      if (entry.action === 'airdrop') openSendEnvelope();
      else openInviteModal();
    };

    return (
      <BottomSheet ref={sheet} accessibilityLabel={t('room.roomMenu')}>
        <BottomWrapper>
          <View padding-16 testID="room-menu">
            <Text bold center size={16} color={Colors.text} marginB-16>
              {t('room.roomMenu')}
            </Text>
            <View row style={styles.wrap}>
              {entries.map((entry) => (
                <Pressable
                  key={entry.action}
                  testID={`room-menu-${entry.action}`}
                  accessibilityRole="button"
                  onPress={() => onEntry(entry)}
                  style={styles.entry}
                >
                  <Image
                    assetName={entry.icon}
                    style={styles.icon}
                    tintColor={entry.tinted ? Colors.contrast : undefined}
                  />
                  <Text size={12} color={Colors.text} marginT-6 center>
                    {t(entry.label)}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </BottomWrapper>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  entry: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 30, height: 30 },
});
