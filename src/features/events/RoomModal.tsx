import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { BottomSheet, type BottomSheetHandle, type SheetCloseReason } from '@/components';
import { ROOM_TYPE } from '@/constants';
import { useRoomModal } from '@/utils/RoomModalContext';

import { RoomInfoModal } from './detail/RoomInfoModal';
import { RoomTicketInfoModal } from './detail/RoomTicketInfoModal';

/** The sheet opens this long after a room is selected. */
export const OPEN_DELAY_MS = 50;
const TOP_OFFSET = 50;

/**
 * The event detail sheet of the room selected anywhere in the app. Every mounted
 * sheet follows the one selection; each draws inside its own screen, so the one
 * on the screen in front is seen and a screen opened from it covers it.
 */
export default function RoomModal() {
  const selectedRoom = useRoomModal((s) => s.selectedRoom);
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const modalRef = useRef<BottomSheetHandle>(null);
  const id = selectedRoom?.id;

  useEffect(() => {
    if (id == null) {
      modalRef.current?.close();
      return;
    }
    const timer = setTimeout(() => modalRef.current?.open(), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [id]);

  // Back on this screen after another one covered it: the sheet of the room
  // still selected is put back.
  const navigation = useContext(NavigationContext);
  const opened = id != null;
  useEffect(() => {
    if (!navigation || !opened) return;
    return navigation.addListener('focus', () => modalRef.current?.open());
  }, [navigation, opened]);

  const onDismiss = useCallback(() => selectRoom(null), [selectRoom]);
  // A screen opened over the sheet (the checkout, the verification screen) keeps
  // the selection, so the sheet is back when the user returns; any other close
  // ends it, so no screen shows it afterwards.
  const onClosed = useCallback(
    (reason: SheetCloseReason) => {
      if (reason !== 'blurred') selectRoom(null);
    },
    [selectRoom],
  );

  return (
    <BottomSheet
      ref={modalRef}
      inScreen
      topOffset={TOP_OFFSET}
      backdropColor="rgba(0, 0, 0, 0.5)"
      onOpen={Keyboard.dismiss}
      onClosed={onClosed}
    >
      {selectedRoom ? (
        selectedRoom.type === ROOM_TYPE.TICKET ? (
          <RoomTicketInfoModal
            key={selectedRoom.id}
            selectedRoom={selectedRoom}
            onDismiss={onDismiss}
            modalRef={modalRef}
          />
        ) : (
          <RoomInfoModal
            key={selectedRoom.id}
            selectedRoom={selectedRoom}
            onDismiss={onDismiss}
            modalRef={modalRef}
          />
        )
      ) : null}
    </BottomSheet>
  );
}
