import { useApolloClient } from '@apollo/client/react';
import React, { useState } from 'react';

import { CHANGE_ROOM_SETTING } from '@/api/documents/room';
import { Prompt } from '@/components/Prompt';
import { t } from '@/i18n';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { useTapWindow } from '@/utils/tapWindow';

import { isValidPinLink, normalisePinLink } from './linkRules';

export interface PinLinkModalProps {
  room: RoomRecord;
  isVisible: boolean;
  onHide: () => void;
}

export const PIN_LINK_WINDOW_MS = 600;

/** The prompt in which the host or a moderator pins a web link to the room. */
export function PinLinkModal({ room, isVisible, onHide }: PinLinkModalProps) {
  const client = useApolloClient();
  const [error, setError] = useState<string | null>(null);
  // A prompt opened again starts without the last attempt's error.
  const [shown, setShown] = useState(isVisible);
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) setError(null);
  }

  const submit = useTapWindow(async (typed?: string) => {
    const link = normalisePinLink(typed ?? '');
    if (!isValidPinLink(link) || room.id == null) {
      setError(t('error.invalidLink'));
      return;
    }
    try {
      // The new link reaches the screen with the room's update.
      await client.mutate({
        mutation: CHANGE_ROOM_SETTING,
        variables: { id: room.id, input: { pinLink: link } },
      });
      onHide();
    } catch {
      setError(t('error.invalidLink'));
    }
  }, PIN_LINK_WINDOW_MS);

  return (
    <Prompt
      testID="pin-link"
      title={t('room.pinLink')}
      buttonTitle={t('save')}
      value={room.pinLink ?? ''}
      error={error}
      isVisible={isVisible}
      onHide={onHide}
      onChange={() => setError(null)}
      onSubmit={(text) => void submit(text)}
    />
  );
}
