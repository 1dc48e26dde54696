import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { Room } from '@/api/types';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { formatDay } from '@/i18n/dates';
import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppSelector } from '@/state/hooks';
import type { RecordingQueue } from '@/state/slices/trackSlice';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

/** A queue entry's day: its publication, else its start. */
export function queueEntryDate(room: Room & { pubDate?: string | null }): string {
  const when = room.pubDate || room.start;
  if (!when) return '';
  const day = dayjs(when);
  return day.isValid() ? formatDay(day, 'DD MMM YYYY') : '';
}

interface QueueNavigation {
  setParams: (params: { room: Room }) => void;
}

/** The playlist being played; a pick plays that entry in the player screen it is opened from. */
export const PlayerQueueSheet = forwardRef<Pick<BottomSheetHandle, 'open'>, object>(
  function PlayerQueueSheet(_props, ref) {
    useDarkMode();
    const sheet = useRef<BottomSheetHandle>(null);
    const navigation = useNavigation() as unknown as QueueNavigation;
    const queue = useAppSelector((s) => s.track.currentPlaylist) as Partial<RecordingQueue>;
    const nowId = useDeviceStore((s) => s.track.currentTrack.id);
    const items = queue.items ?? [];
    useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);

    const pick = (index: number) => {
      sheet.current?.close();
      const room = items[index]?.room;
      if (!room || room.id === nowId) return;
      // The screen's rules then play and count it; the player's queue is this list, in order.
      navigation.setParams({ room });
      trackPlayer.skip(index).catch(() => undefined);
    };

    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('room.playlist')}
        topOffset={150}
        HeaderComponent={
          <View paddingH-16 paddingB-8>
            <Text bold size={16}>
              {t('room.playlist')}
            </Text>
            <Text size={12}>{t('room.playlistSub')}</Text>
          </View>
        }
        flatListProps={{
          data: items,
          keyExtractor: (entry) => String((entry as { room: Room }).room.id),
          renderItem: ({ item, index }) => {
            const room = (item as { room: Room }).room;
            const playing = room.id === nowId;
            return (
              <Pressable
                testID={`queue-entry-${room.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: playing }}
                onPress={() => pick(index)}
                style={styles.row}
              >
                <FWImage source={{ uri: room.image ?? null }} style={styles.picture} />
                <View flex marginL-12>
                  <Text
                    bold
                    numberOfLines={2}
                    color={playing ? Colors.primary : Colors.text}
                    testID={`queue-title-${room.id}`}
                  >
                    {room.title ?? ''}
                  </Text>
                  <Text size={12} marginT-4 testID={`queue-date-${room.id}`}>
                    {queueEntryDate(room)}
                  </Text>
                </View>
              </Pressable>
            );
          },
          contentContainerStyle: styles.list,
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden' },
});
