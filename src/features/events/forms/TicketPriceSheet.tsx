import { Picker } from '@react-native-picker/picker';
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

import { priceRows } from './ticketPrices';

export interface TicketPriceSheetProps {
  selectedPrice: number | null | undefined;
  onSelectPrice: (cents: number) => void;
  onDismiss?: () => void;
}

/** The price chooser; the picker keeps where it was left between openings. */
export const TicketPriceSheet = forwardRef<BottomSheetHandle, TicketPriceSheetProps>(
  function TicketPriceSheet({ selectedPrice, onSelectPrice, onDismiss }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    const [held, setHeld] = useState(() => selectedPrice ?? 0);
    const rows = useMemo(() => priceRows(), []);
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    const close = () => sheet.current?.close();

    return (
      <BottomSheet ref={sheet} accessibilityLabel={t('event.addPrice')} onClose={onDismiss}>
        <View paddingH-md paddingB-md testID="ticket-price-sheet">
          <View row centerV spread paddingV-sm>
            <Pressable testID="ticket-price-cancel" accessibilityRole="button" onPress={close}>
              <Text bold color={Colors.text}>
                {t('cancel')}
              </Text>
            </Pressable>
            <Text size={18} color={Colors.text}>
              {t('event.addPrice')}
            </Text>
            <Pressable
              testID="ticket-price-save"
              accessibilityRole="button"
              onPress={() => {
                onSelectPrice(held);
                close();
              }}
            >
              <Text bold color={Colors.text}>
                {t('save')}
              </Text>
            </Pressable>
          </View>
          <Picker
            testID="ticket-price-picker"
            selectedValue={held}
            onValueChange={(value) => setHeld(Number(value))}
            style={[styles.picker, { color: Colors.text, backgroundColor: Colors.themed }]}
            itemStyle={{ color: Colors.text }}
            dropdownIconColor={Colors.text}
          >
            {rows.map((row) => (
              <Picker.Item
                key={row.value}
                label={row.label}
                value={row.value}
                color={Colors.text}
              />
            ))}
          </Picker>
        </View>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({ picker: { minHeight: 44, fontSize: 16, padding: 8 } });
