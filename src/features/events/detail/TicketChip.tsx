import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { t, Trans } from '@/i18n';
import { View } from '@/theme';

// Stands in for the live-rooms feature's `TicketChip` until it lands; same inputs.
export function TicketChip({
  ticketLeft,
  backgroundColor,
}: {
  ticketLeft: number;
  backgroundColor?: string;
}) {
  return (
    <View testID="ticket-chip" style={[styles.chip, { backgroundColor }]}>
      {ticketLeft <= 0 ? (
        <Text size={12} white>
          {t('ticket.soldOut')}
        </Text>
      ) : (
        <Text size={12} white>
          <Trans i18nKey="event.ticketLeft" count={ticketLeft} values={{ value: ticketLeft }}>
            <Text size={12} white bold />
          </Trans>
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
});
