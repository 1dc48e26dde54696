import React from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { TextButton } from '@/components';
import { t } from '@/i18n';

import { actionKind } from './checkoutModel';

export interface ActionButtonProps {
  room: { id: number; status?: string | null; recordingUrl?: string | null };
  preGoRoom: () => void;
  handleGoBack: () => void;
}

const LABELS = { join: 'room.joinNow', play: 'room.playRecording', done: 'done' } as const;

/** The paid page's next step: join the live show, play its recording, or done. */
export function ActionButton({ room, preGoRoom, handleGoBack }: ActionButtonProps) {
  const kind = actionKind(room);
  return (
    <TextButton
      testID={`checkout-action-${kind}`}
      marginTop={12}
      label={t(LABELS[kind])}
      background={Colors.themed}
      color={Colors.gray}
      onPress={kind === 'join' ? preGoRoom : handleGoBack}
    />
  );
}
