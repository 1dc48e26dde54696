// Stand-ins, with the inputs the player hands them, for the sheets and pieces
// of the recording player that are built elsewhere: the clip sheet, and the
// sleep-timer, comments and player sheets. Each sheet offers `open`; once opened it leaves a marker so the
// player's wiring can be seen, and nothing else.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { icons } from '@/Assets';
import type { Room, User } from '@/api/types';
import { FWImage } from '@/components/FWImage';
import { Popup } from '@/components/Popup';
import { Text } from '@/components/Text';
import { StaticAvatar } from '@/components/avatar';
import { t } from '@/i18n';

export interface SheetHandle {
  open: () => void;
}

function standInSheet<P>(name: string) {
  const Sheet = forwardRef<SheetHandle, P>(function StandInSheet(_props, ref) {
    const [opened, setOpened] = useState(false);
    useImperativeHandle(ref, () => ({ open: () => setOpened(true) }), []);
    return opened ? <View testID={`sheet-${name}`} /> : null;
  });
  return Sheet;
}

export const SleepTimerSheet = standInSheet<{ setAutoTurnOff: (seconds: number) => void }>(
  'sleep-timer',
);
export const RecordingCommentSheet = standInSheet<{ roomId: number; creatorId?: number | null }>(
  'comments',
);
export const PlayerQueueSheet = standInSheet<object>('queue');
export const RecordedShowsSheet = standInSheet<{ creator?: User | null; roomId: number }>(
  'recorded-shows',
);

export function SleepTimerButton({
  onPress,
  sleepDuration,
  iconSize = 18,
  iconColor,
  buttonStyle,
}: {
  onPress: () => void;
  sleepDuration: number;
  iconSize?: number;
  iconColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID="sleep-timer-button" onPress={onPress} style={[styles.center, buttonStyle]}>
      <FWImage
        source={icons.time}
        useRNImage
        tintColor={iconColor}
        style={{ width: iconSize, height: iconSize }}
      />
      {sleepDuration ? <Text size={12}>{`${sleepDuration}'`}</Text> : null}
    </Pressable>
  );
}

export function RecordedLatestComment(_props: { roomId: number; openComment: () => void }) {
  return null;
}

export function Speakers({ room }: { room: Room }) {
  const speakers = room.speakers ?? [];
  return (
    <View style={styles.row}>
      {speakers.map((s) => (
        <StaticAvatar key={s.id} size={40} source={{ uri: s.user?.avatar ?? null }} />
      ))}
    </View>
  );
}

export function RecommendedRecordButton(_props: {
  creator?: User | null;
  roomId: number;
  openRecommendRecord: () => void;
}) {
  return null;
}

/** Opens when shown; "Buy ticket" closes it, then runs the checkout step. */
export function TicketPopup({ onPress }: { onPress: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <Popup
      testID="ticket-popup"
      visible={visible}
      content={<Text center>{t('ticket.ticketRecording')}</Text>}
      labelButton={t('ticket.buy')}
      onPress={() => {
        setVisible(false);
        onPress();
      }}
      onCancel={() => setVisible(false)}
      onDismiss={() => setVisible(false)}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
