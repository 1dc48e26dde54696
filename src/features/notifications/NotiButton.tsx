import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Room } from '@/api/types';
import { TextButton } from '@/components/TextButton';
import { FollowButton } from '@/features/social';
import { t } from '@/i18n';
import { goCamp, goPlaylistDetail, goProfile } from '@/navigation/navigationHelpers';
import { Colors, inkOn } from '@/theme';

import { buttonOf } from './noticeModel';
import type { NoticeRecord } from './noticeTypes';
import { useGoRecording } from '@/features/playback/recordings';

export interface NotiButtonProps
  extends Pick<NoticeRecord, 'type' | 'from' | 'camp' | 'room' | 'playlist'> {
  /** The row's open-room action. */
  handleOpenRoom: () => void;
  testID?: string;
}

/** A small filled button with a bold label. */
export function SmallButton({
  label,
  onPress,
  testID,
  outlined = false,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  outlined?: boolean;
}) {
  return (
    <TextButton
      label={label}
      onPress={onPress}
      testID={testID}
      labelSize={13}
      background={outlined ? 'transparent' : Colors.primary}
      color={outlined ? Colors.text : inkOn(Colors.primary)}
      style={[styles.button, outlined && { borderWidth: 1, borderColor: Colors.textGray }]}
    />
  );
}

/** The action button of a notice, by its kind; nothing for the kinds without one. */
export const NotiButton = memo(function NotiButton({
  type,
  from,
  camp,
  room,
  playlist,
  handleOpenRoom,
  testID = 'notice-button',
}: NotiButtonProps) {
  const { preOneItemGoPlayer } = useGoRecording();
  const kind = buttonOf(type);
  switch (kind) {
    case 'follow':
      return from?.id ? <FollowButton user={from} /> : null;
    case 'acceptRoom':
    case 'openRoom':
      return (
        <SmallButton
          testID={testID}
          label={t(kind === 'acceptRoom' ? 'accept' : 'open')}
          onPress={() => {
            if (room?.id) handleOpenRoom();
          }}
        />
      );
    case 'openCamp':
      return (
        <SmallButton
          testID={testID}
          label={t('open')}
          onPress={() => {
            if (camp?.id) goCamp(camp.id);
          }}
        />
      );
    case 'openProfile':
      return (
        <SmallButton
          testID={testID}
          label={t('open')}
          onPress={() => {
            if (from?.id) goProfile(from.id);
          }}
        />
      );
    case 'openEpisode':
      return (
        <SmallButton
          testID={testID}
          label={t('open')}
          onPress={() => {
            if (playlist?.id) goPlaylistDetail({ playlistId: playlist.id, type: playlist.type });
            else if (room?.id) void preOneItemGoPlayer({ room: room as Room });
          }}
        />
      );
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  button: {
    marginTop: 0,
    paddingVertical: 0,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    minWidth: 64,
  },
});
