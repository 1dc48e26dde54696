import React, { useCallback, type RefObject } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { goRoom } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import { icons } from '@/Assets';
import {
  BottomWrapper,
  QueryState,
  FWLoading,
  Text,
  TextButton,
  type BottomSheetHandle,
} from '@/components';
import { ROOM_STATUS } from '@/constants';
import type { Room } from '@/api/roomTypes';
import { useLogHistorySeries } from '@/utils/playerProgress/useLogHistorySeries';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { getRoomTitle } from '@/utils/roomHelpers';

import { DescriptionText } from './DescriptionText';
import { EventActionBtnGroup } from './EventActionBtnGroup';
import { EndedBanner, EventPeople, StartLine, type Person } from './EventParts';
import { roomFlags } from './eventRules';
import { eventShareUrl } from '@/utils/shareLinks';
import { useDeleteEvent, useStartEvent } from './useEventCommands';
import { useEventDetail, useStartable, type EventDetailFailure } from './useEventDetail';
import { useGoLiveRoom } from '@/features/live/entry';

export interface EventBodyProps {
  selectedRoom: Room | null;
  onDismiss: () => void;
  modalRef: RefObject<BottomSheetHandle | null>;
}

export function BodySpinner() {
  return (
    <View testID="event-loading" center style={styles.loading}>
      <ActivityIndicator color={Colors.contrast} />
    </View>
  );
}

/** The body when there is no room to show: the event is gone, or loading failed. */
export function BodyUnavailable({
  failure,
  onRetry,
}: {
  failure: EventDetailFailure;
  onRetry: () => unknown;
}) {
  if (failure === 'gone') {
    return (
      <View testID="event-gone" center style={styles.loading}>
        <Text center color={Colors.text}>
          {t('event.noLongerExists')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.loading}>
      <QueryState data={undefined} loading={false} error={failure} onRetry={onRetry} />
    </View>
  );
}

export function EditPencil({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="event-edit" onPress={onPress} hitSlop={8}>
      <Image source={icons.edit} style={[styles.pencil, { tintColor: Colors.text }]} />
    </TouchableOpacity>
  );
}

export function StartButton({ start, onPress }: { start?: string | null; onPress: () => void }) {
  const startable = useStartable(start);
  return (
    <View marginT-md>
      <TextButton
        testID="event-start-button"
        label={t('room.start')}
        shape="primary"
        disabled={!startable}
        onPress={onPress}
      />
      <Text size={12} color={Colors.gray} marginT-xs center>
        {t('room.startSubtitle')}
      </Text>
    </View>
  );
}

/** The plain body of the event sheet: any room that is not a ticketed show. */
export function RoomInfoModal({ selectedRoom, onDismiss, modalRef }: EventBodyProps) {
  const { room, loading, failure, refetch } = useEventDetail(selectedRoom?.id);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const { preGoRoom } = useGoLiveRoom();
  const { updateHistoryList } = useLogHistorySeries();

  const closeAndDismiss = useCallback(() => {
    modalRef.current?.close();
    onDismiss();
  }, [modalRef, onDismiss]);
  const { deleting, confirmDelete } = useDeleteEvent(room?.id, closeAndDismiss);
  const start = useStartEvent(room?.id, () => {
    onDismiss();
    updateHistoryList();
    if (room) goRoom(room as unknown as Room);
  });

  if (failure) {
    return <BodyUnavailable failure={failure} onRetry={refetch} />;
  }
  if (!selectedRoom || loading || !room) return <BodySpinner />;
  const { isCreator, isHost } = roomFlags(room, userId);
  const status = room.status;
  const edit = () => {
    onDismiss();
    modalRef.current?.close();
    navigationService.navigate('UpdateEvent', { room: room as unknown as Room });
  };

  return (
    <View paddingH-md paddingB-md testID="event-sheet">
      {status === ROOM_STATUS.COMPLETED ? <EndedBanner /> : null}
      <StartLine start={room.start} />
      <View row centerV>
        <Text bold size={18} color={Colors.text} customStyle={styles.title} testID="event-title">
          {getRoomTitle(room)}
        </Text>
        {isCreator && status === ROOM_STATUS.OPEN ? <EditPencil onPress={edit} /> : null}
      </View>
      <EventPeople
        speakers={(room.speakers ?? []) as Person[]}
        guests={(room.guests ?? []) as Person[]}
        totalAudience={room.totalAudience}
        onDismiss={onDismiss}
      />
      {room.description ? <DescriptionText content={room.description} /> : null}
      <EventActionBtnGroup room={room} onDismiss={onDismiss} shareUrl={eventShareUrl(room.id)} />
      <BottomWrapper>
        {status === ROOM_STATUS.LIVE ? (
          <View marginT-md>
            <TextButton
              testID="event-join"
              label={t('room.joinNow')}
              shape="primary"
              onPress={() => preGoRoom(room as unknown as Room)}
            />
          </View>
        ) : null}
        {status === ROOM_STATUS.OPEN && isHost ? (
          <StartButton start={room.start} onPress={start} />
        ) : null}
        {status === ROOM_STATUS.OPEN && isCreator ? (
          <TouchableOpacity testID="event-delete" onPress={() => void confirmDelete()}>
            <Text red bold center marginT-md>
              {t('event.deleteEvent')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </BottomWrapper>
      {deleting ? <FWLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 120 },
  title: { flexShrink: 1, marginRight: 8 },
  pencil: { width: 18, height: 18 },
});
