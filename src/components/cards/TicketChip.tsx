import React, { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { TaggedText, t } from '@/i18n';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

export interface TicketChipProps extends ViewStyle {
  ticketLeft: number;
  backgroundColor?: string;
}

/** How many tickets of a show are left, or that it is sold out. */
export const TicketChip = memo(function TicketChip({
  ticketLeft,
  backgroundColor,
  ...placement
}: TicketChipProps) {
  return (
    <View testID="ticket-chip" style={[styles.pill, placement, { backgroundColor }]}>
      <Text white size={12}>
        {ticketLeft === 0 ? (
          t('ticket.soldOut')
        ) : (
          <TaggedText i18nKey="event.ticketLeft" count={ticketLeft} values={{ value: ticketLeft }}>
            <Text white bold size={12} />
          </TaggedText>
        )}
      </Text>
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  pill: { borderRadius: 60, paddingHorizontal: 10, paddingVertical: 3 },
});
