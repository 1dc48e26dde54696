import React, { useState } from 'react';

import { ticketPopupName } from '@/Assets/assetNames';
import { Popup } from '@/components/Popup';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useDarkMode } from '@/utils/useDarkMode';

export interface TicketPopupProps {
  /** The player's checkout step. */
  onPress: () => void;
}

/**
 * The prompt to buy the ticket of a show heard in preview. It opens once when
 * it is first shown; a return of focus or the next previewed recording keeps
 * it closed.
 */
export function TicketPopup({ onPress }: TicketPopupProps) {
  const [dark] = useDarkMode();
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  return (
    <Popup
      testID="ticket-popup"
      visible={visible}
      assetName={ticketPopupName(dark)}
      content={<Text center>{t('ticket.ticketRecording')}</Text>}
      labelButton={t('ticket.buy')}
      onPress={() => {
        // Closed first, so the checkout opens over no dialog.
        close();
        onPress();
      }}
      onCancel={close}
      onDismiss={close}
    />
  );
}
