import { useMutation } from '@apollo/client/react';
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { EVENT, logClickEvent } from '@/utils/analytics';
import { useShare } from '@/components/useShare';
import { icons } from '@/Assets';
import { Text, useToast } from '@/components';
import { ROOM_STATUS } from '@/constants';
import type { Room } from '@/api/roomTypes';
import { t } from '@/i18n';
import { calendar } from '@/platform/calendar';
import { View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { eventAlerts } from './eventAlerts';
import { calendarEventFor, offersRecording, type EventDetail } from './eventRules';
import { usePlayable } from './useEventDetail';
import { useGoRecording } from '@/features/playback/recordings';
import { RVSP_ROOM } from '@/api/documents/event';
import { USER_SAVE_RECORDING } from '@/api/documents/recording';

export const SAVE_WINDOW_MS = 500;

export interface EventActionBtnGroupProps {
  room: EventDetail & { didRvsp?: boolean | null };
  onDismiss: () => void;
  shareUrl: string;
}

function Tile({
  icon,
  title,
  onPress,
  disabled = false,
  tint,
  checked,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  tint?: string;
  checked?: boolean;
  testID: string;
}) {
  const color = disabled ? Colors.lightGray : (tint ?? Colors.text);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, checked }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: Colors.tileBg }]}
    >
      <Image source={icon} style={[styles.icon, { tintColor: color }]} />
      <Text size={12} marginT-xs center color={disabled ? Colors.lightGray : Colors.text}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const allSet = () =>
  eventAlerts.notice(t('event.allSet'), t('event.nofityTitle'), t('event.soundGood'));

/** Adds the event to the device calendar, asking for access only the first time. */
export async function addToCalendar(room: EventDetail): Promise<void> {
  let permission = await calendar.checkPermission();
  if (permission === 'undetermined') permission = await calendar.requestPermission();
  if (permission !== 'authorized') {
    eventAlerts.askForSettings(
      t('form.allowCalendar'),
      t('form.allowCalendarSubtitle'),
      t('form.openSetting'),
      () => calendar.openSettings(),
    );
    return;
  }
  try {
    await calendar.saveEvent(calendarEventFor(room));
  } catch {
    eventAlerts.notice(t('err'), t('error.tryAgain'));
    return;
  }
  allSet();
  logClickEvent(EVENT.LIVE_EVENT_ACTION, { value: 'add_to_cal', event_id: room.id });
}

/** The row of action tiles of the event sheet. */
export function EventActionBtnGroup({ room, onDismiss, shareUrl }: EventActionBtnGroupProps) {
  const { onShare } = useShare();
  const showToast = useToast((s) => s.showToast);
  const { preOneItemGoPlayer } = useGoRecording();
  // Decided when the tiles first show; the play tile's hours follow the clock.
  const [recordingOffered] = useState(() => offersRecording(room, Date.now()));
  const playable = usePlayable(room.start);
  const [saveRecording] = useMutation(USER_SAVE_RECORDING);
  const [rvsp] = useMutation(RVSP_ROOM, { refetchQueries: ['getRoomDetail'] });

  const share = () => {
    logClickEvent(EVENT.LIVE_EVENT_ACTION, { value: 'share', event_id: room.id });
    onDismiss();
    void onShare({ url: shareUrl });
  };
  const save = useTapWindow(() => {
    if (room.id == null) return;
    const roomId = room.id;
    void tryCatchAsyncWrapper(async () => {
      await saveRecording({ variables: { roomId } });
      showToast({ message: t('room.addSavedRecordingSuccess') });
    });
  }, SAVE_WINDOW_MS);
  const remind = () => {
    if (room.didRvsp) {
      allSet();
      return;
    }
    if (room.id == null) return;
    const id = room.id;
    rvsp({ variables: { id } }).then(
      () => logClickEvent(EVENT.LIVE_EVENT_ACTION, { value: 'interested', event_id: id }),
      () => undefined,
    );
  };

  return (
    <View row marginT-md testID="event-actions">
      <Tile testID="event-share" icon={icons.share} title={t('room.share')} onPress={share} />
      {recordingOffered ? (
        <>
          <Tile testID="event-save" icon={icons.save} title={t('save')} onPress={save} />
          <Tile
            testID="event-play"
            icon={icons.play}
            title={t('room.playRecording')}
            disabled={!playable}
            onPress={() => preOneItemGoPlayer({ room: room as Room })}
          />
        </>
      ) : room.status !== ROOM_STATUS.COMPLETED ? (
        <>
          <Tile
            testID="event-calendar"
            icon={icons.addCalendar}
            title={t('room.addCal')}
            onPress={() => void addToCalendar(room)}
          />
          <Tile
            testID="event-remind"
            icon={room.didRvsp ? icons.check : icons.rvsp}
            tint={room.didRvsp ? Colors.link : undefined}
            checked={!!room.didRvsp}
            title={room.didRvsp ? t('room.interested') : t('room.remind')}
            onPress={remind}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: 10,
  },
  icon: { width: 24, height: 24 },
});
