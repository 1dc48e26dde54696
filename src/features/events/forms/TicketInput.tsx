import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { goWebView } from '@/navigation/navigationHelpers';
import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { TICKET_AGREEMENT_URL } from '@/constants/settings';
import { t } from '@/i18n';
import { View } from '@/theme';

import { NUMBER_OF_TICKET, priceLabel, TICKET_PRICE } from './ticketPrices';

type FieldMap = Partial<Record<string, unknown>>;

export interface TicketInputProps {
  handleChange: (field: string) => (text: string) => void;
  values: FieldMap;
  errors: FieldMap;
  touched: FieldMap;
  disabled?: boolean;
  onShowSelectPrice: () => void;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The price row, and while a price is set the ticket count and the agreement line. */
export function TicketInput({
  handleChange,
  values,
  errors,
  touched,
  disabled = false,
  onShowSelectPrice,
}: TicketInputProps) {
  const price = (values[TICKET_PRICE] as number | null | undefined) ?? 0;
  const count = values[NUMBER_OF_TICKET];
  const priceError = asText(errors[TICKET_PRICE]);
  const countError = asText(errors[NUMBER_OF_TICKET]);
  return (
    <View marginB-10>
      <Text size={13} color={Colors.inputLabel} marginB-4>
        {t('event.ticketPricePlaceholder')}
      </Text>
      <Pressable
        testID="ticket-price-row"
        accessibilityRole="button"
        onPress={disabled ? undefined : onShowSelectPrice}
        style={[styles.row, { backgroundColor: Colors.bgGray }]}
      >
        <Text size={15} color={Colors.text} testID="ticket-price-value">
          {priceLabel(price)}
        </Text>
        <FWImage
          source={icons.chevron_right}
          tintColor={Colors.gray}
          useRNImage
          style={styles.chevron}
        />
      </Pressable>
      {priceError ? (
        <Text size={12} color={Colors.red30} marginT-4 testID="ticket-price-error">
          {priceError}
        </Text>
      ) : null}
      {price !== 0 ? (
        <View marginT-10>
          <TextInput
            testID="ticket-count"
            label={t('event.numberOfTicketPlaceholder')}
            placeholder={t('event.numberOfTicketPlaceholder')}
            keyboardType="number-pad"
            editable={!disabled}
            value={count === undefined || count === null ? '' : String(count)}
            onChange={handleChange(NUMBER_OF_TICKET)}
            error={countError ?? null}
            showErrorLabel={!!touched[NUMBER_OF_TICKET]}
          />
          <Pressable
            testID="ticket-agreement"
            accessibilityRole="link"
            onPress={() => goWebView(TICKET_AGREEMENT_URL)}
          >
            <Text size={12} color={Colors.gray}>
              {`${t('ticket.ticketTNC')}. `}
              <Text size={12} color={Colors.gray} underline>
                {t('readMore')}
              </Text>
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  chevron: { width: 14, height: 14 },
});
