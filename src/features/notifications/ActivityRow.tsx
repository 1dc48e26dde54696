import { useQuery } from '@apollo/client/react';
import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { Room } from '@/api/types';
import { icons } from '@/Assets';
import { StaticAvatar } from '@/components/avatar';
import { SwipeableRow } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';
import { NOTIFICATION_TYPE } from '@/constants/socialEnums';
import { t } from '@/i18n';
import { formatClock } from '@/utils/format';
import { goCamp, goPlaylistDetail, goProfile } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import { Colors, View } from '@/theme';
import { readableShade } from '@/theme/readableShade';
import { palette } from '@/theme/palette';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { NotiButton, SmallButton } from './NotiButton';
import { needsTicketCheck, noticePicture, openRoomChoice, tapOf } from './noticeModel';
import type { MutationSender, NoticeRecord } from './noticeTypes';
import { parseContent } from './parseContent';
import { useGoLiveRoom } from '@/features/live/entry';
import { useGoRecording } from '@/features/playback/recordings';
import { CHECK_ROOM_TICKET } from '@/api/documents/event';
import { personName } from '@/utils/personName';

type CampAnswer = MutationSender<{ campId: number; inviterId: number }>;

export interface ActivityRowProps {
  notification: NoticeRecord;
  /** The event sheet's room setter. */
  selectRoom: (room: Room | null) => void;
  acceptCampInvite: CampAnswer;
  declineCampInvite: CampAnswer;
  deleteNotification: MutationSender<{ notiId: number }>;
}

/** A notice's time of day on the language's clock: "07:30 PM", "19:30" in Vietnamese. */
export const noticeTime = (created: string | null | undefined) =>
  created ? formatClock(created) : '';

/** One notice: picture, sentence, time, its button; swiped left it offers deletion. */
export const ActivityRow = memo(function ActivityRow({
  notification,
  selectRoom,
  acceptCampInvite,
  declineCampInvite,
  deleteNotification,
}: ActivityRowProps) {
  const { id, type, content, from, room, camp, wave, playlist, created } = notification;
  const { preGoRoom } = useGoLiveRoom();
  const { preOneItemGoPlayer } = useGoRecording();

  // One check per ticketed room, from the server, kept for the row's life.
  const ticket = useQuery(CHECK_ROOM_TICKET, {
    variables: { id: room?.id ?? 0 },
    skip: !needsTicketCheck(room),
    fetchPolicy: 'no-cache',
  });

  const handleOpenRoom = useCallback(() => {
    if (!room?.id) return;
    const choice = openRoomChoice(room, {
      status: ticket.data?.checkRoomTicket?.status,
      errorMessage: ticket.error?.message,
    });
    if (choice === 'sheet') selectRoom(room as Room);
    else void preGoRoom(room);
  }, [room, ticket.data, ticket.error, selectRoom, preGoRoom]);

  const onTap = () => {
    const tap = tapOf(notification);
    if (!tap) return;
    if (tap.to === 'profile') goProfile(tap.userId);
    else if (tap.to === 'playlist') {
      goPlaylistDetail({ playlistId: tap.playlistId, type: tap.type });
    } else if (tap.to === 'sheet') selectRoom(tap.room as Room);
    else {
      if (tap.room) void preOneItemGoPlayer({ room: tap.room as Room, openComment: true });
      if (tap.waveId) navigationService.navigate('WaveComments', { waveId: tap.waveId });
    }
  };

  const answerInvite = (send: CampAnswer, accepted: boolean) => {
    if (!camp?.id || !from?.id) return;
    const campId = camp.id;
    send({ variables: { campId, inviterId: from.id } })
      .then(() => {
        if (accepted) goCamp(campId);
      })
      .catch(() => undefined);
  };

  const renderRightActions = () => (
    <Pressable
      testID={`notice-delete-${id}`}
      accessibilityRole="button"
      accessibilityLabel={t('delete')}
      style={styles.delete}
      onPress={() => {
        deleteNotification({ variables: { notiId: id } }).catch(() => undefined);
      }}
    >
      <Image source={icons.trash_bin} style={styles.trash} />
    </Pressable>
  );

  const picture = noticePicture(notification);
  return (
    <SwipeableRow renderRightActions={renderRightActions}>
      <View
        row
        paddingH-16
        paddingV-10
        style={{ backgroundColor: Colors.themed }}
        testID={`notice-${id}`}
      >
        <StaticAvatar
          testID={`notice-picture-${id}`}
          size={50}
          source={{ uri: picture.uri ?? undefined }}
          decoration={picture.framed ? from?.decoration : undefined}
          color={placeHolderColorBaseOnId(from?.id)}
          accessibilityLabel={personName(from)}
          onPress={() => {
            if (from?.id) goProfile(from.id);
          }}
        />
        <View flex marginH-12>
          <Pressable testID={`notice-text-${id}`} accessibilityRole="button" onPress={onTap}>
            <Text testID={`notice-sentence-${id}`}>
              {parseContent(type, content, { from, room, camp, wave, playlist })}
            </Text>
            <Text size={12} color={readableShade(Colors.textGray, Colors.themed)} marginT-2>
              {noticeTime(created)}
            </Text>
          </Pressable>
          {type === NOTIFICATION_TYPE.CAMP_INVITING ? (
            <View row marginT-8>
              <SmallButton
                testID={`notice-camp-accept-${id}`}
                label={t('accept')}
                onPress={() => answerInvite(acceptCampInvite, true)}
              />
              <View style={{ width: 8 }} />
              <SmallButton
                testID={`notice-camp-decline-${id}`}
                label={t('decline')}
                outlined
                onPress={() => answerInvite(declineCampInvite, false)}
              />
            </View>
          ) : null}
        </View>
        <View centerV>
          <NotiButton
            testID={`notice-button-${id}`}
            type={type}
            from={from}
            camp={camp}
            room={room}
            playlist={playlist}
            handleOpenRoom={handleOpenRoom}
          />
        </View>
      </View>
    </SwipeableRow>
  );
});

const styles = StyleSheet.create({
  delete: {
    backgroundColor: palette.coinRed,
    minWidth: 83,
    justifyContent: 'center',
    alignItems: 'center',
  },
  trash: { width: 24, height: 24, tintColor: 'white' },
});
