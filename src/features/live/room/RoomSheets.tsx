import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';

import { navigationService } from '@/navigation/navigationService';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { FWLoading } from '@/components/FWLoading';
import { ReportSheet } from '@/components/report/ReportSheet';
import {
  SendEnvelopeSheet,
  ClipSheet,
  clipPictureUrl,
  ChooseGameSheet,
  useRoomGameActions,
  CoinPackageSheet,
  ContributionRankingSheet,
  SpeakerGiftSheet,
  useIAPAvailable,
  RoomMenuSheet,
  SoundReactionSheet,
  type ClipSheetHandle,
} from '@/features/inRoom';
import type { RoomRecord } from '@/state/slices/roomSlice';

import { HandUpSheet } from './HandUpSheet';
import { InviteFriendsSheet } from './InviteFriendsSheet';

export interface RoomSheetsHandle {
  openReportSheet: () => void;
  openChooseGame: () => void;
  openInvite: () => void;
  openHandUp: () => void;
  openClip: () => void;
  openRoomMenu: () => void;
  openContribute: () => void;
  openGift: () => void;
  openSoundReaction: () => void;
}

export interface RoomSheetsProps {
  currentRoom: RoomRecord;
  /** The viewer is host or moderator: the raised-hands sheet exists only then. */
  isMod: boolean;
}

/** Every bottom sheet of a live room, mounted once, and one opener for each. */
export const RoomSheets = forwardRef<RoomSheetsHandle, RoomSheetsProps>(function RoomSheets(
  { currentRoom, isMod },
  ref,
) {
  const report = useRef<BottomSheetHandle>(null);
  const game = useRef<BottomSheetHandle>(null);
  const invite = useRef<BottomSheetHandle>(null);
  const handUp = useRef<BottomSheetHandle>(null);
  const clip = useRef<ClipSheetHandle>(null);
  const roomMenu = useRef<BottomSheetHandle>(null);
  const envelope = useRef<BottomSheetHandle>(null);
  const soundReaction = useRef<BottomSheetHandle>(null);
  const gift = useRef<BottomSheetHandle>(null);
  const coins = useRef<BottomSheetHandle>(null);
  const ranking = useRef<BottomSheetHandle>(null);
  const roomId = currentRoom.id ?? null;

  const { checkIAPAvailable } = useIAPAvailable();
  const onRecharge = useCallback(() => {
    if (checkIAPAvailable()) coins.current?.open();
    else navigationService.navigate('RechargeWebView');
  }, [checkIAPAvailable]);
  const games = useRoomGameActions(roomId);
  const openInvite = useCallback(() => invite.current?.open(), []);
  const openEnvelope = useCallback(() => envelope.current?.open(), []);

  // A sheet that is not mounted has no handle: its opener does nothing.
  useImperativeHandle(ref, () => ({
    openReportSheet: () => report.current?.open(),
    openChooseGame: () => game.current?.open(),
    openInvite,
    openHandUp: () => handUp.current?.open(),
    openClip: () => clip.current?.open(),
    openRoomMenu: () => roomMenu.current?.open(),
    openContribute: () => ranking.current?.open(),
    openGift: () => gift.current?.open(),
    openSoundReaction: () => soundReaction.current?.open(),
  }));

  return (
    <>
      <ReportSheet ref={report} roomId={roomId} />
      <SpeakerGiftSheet ref={gift} roomId={roomId} onRecharge={onRecharge} />
      <ChooseGameSheet ref={game} isUpdateRoom onUpdateGameRoom={games.updateGame} />
      {roomId != null ? (
        <>
          <RoomMenuSheet
            ref={roomMenu}
            roomId={roomId}
            isRoomAllowChat={currentRoom.allowChat === true}
            openInviteModal={openInvite}
            openSendEnvelope={openEnvelope}
          />
          <InviteFriendsSheet ref={invite} roomId={roomId} />
          <SendEnvelopeSheet ref={envelope} roomId={roomId} onRecharge={onRecharge} />
        </>
      ) : null}
      <SoundReactionSheet ref={soundReaction} />
      <CoinPackageSheet ref={coins} />
      {roomId != null ? (
        <ClipSheet ref={clip} room={currentRoom} imgSrc={clipPictureUrl(roomId)} />
      ) : null}
      <ContributionRankingSheet ref={ranking} roomId={roomId} />
      {isMod ? <HandUpSheet ref={handUp} /> : null}
      {games.busy ? <FWLoading /> : null}
    </>
  );
});
