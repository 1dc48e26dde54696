import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components';
import { t } from '@/i18n';
import { View } from '@/theme';

import { formatCentsPrice } from '@/utils/format';

export interface InvoiceInfoProps {
  user: { firstName?: string | null; lastName?: string | null; email?: string | null } | null;
  ticketPrice: number | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** Who pays and how much. */
export function InvoiceInfo({ user, ticketPrice, style }: InvoiceInfoProps) {
  const name = [user?.firstName ?? '', user?.lastName ?? ''].join(' ').trim();
  return (
    <View style={[styles.box, { borderColor: Colors.grayer }, style]} testID="invoice">
      <View row spread marginB-xs>
        <Text color={Colors.gray}>{t('ticket.accountName')}</Text>
        <Text color={Colors.text}>{name}</Text>
      </View>
      <View row spread marginB-xs>
        <Text color={Colors.gray}>{t('ticket.email')}</Text>
        <Text color={Colors.text}>{user?.email ?? ''}</Text>
      </View>
      <View row spread centerV>
        <Text bold color={Colors.text}>
          {t('ticket.total')}
        </Text>
        <Text bold size={18} color={Colors.text} testID="invoice-total">
          {formatCentsPrice(ticketPrice)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 12, marginVertical: 12 },
});
