import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Divider } from '@/components/Divider';
import { Search } from '@/components/Search';
import { Text } from '@/components/Text';
import type { BankRow } from '@/constants/banksnapas';
import { t } from '@/i18n';
import { Colors, View } from '@/theme';

import { searchBanks } from './withdrawModel';

export interface BankPickerProps {
  onSelectBank: (bank: BankRow) => void;
}

/** The bank table in a sheet, searched by short name. */
export const BankPicker = forwardRef<BottomSheetHandle, BankPickerProps>(function BankPicker(
  { onSelectBank },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [search, setSearch] = useState('');
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  const header = (
    <View paddingB-12>
      <Text bold size={18} marginB-12>
        {t('wallet.selectBank')}
      </Text>
      <Search
        testID="bank-search"
        value={search}
        onChange={setSearch}
        placeholder={t('wallet.bankPlaceholder')}
      />
    </View>
  );

  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel={t('wallet.selectBank')}
      withHandle
      topOffset={150}
      flatListProps={{
        data: searchBanks(search),
        keyExtractor: (item) => (item as BankRow).bankCode,
        ListHeaderComponent: header,
        contentContainerStyle: styles.list,
        keyboardShouldPersistTaps: 'handled',
        renderItem: ({ item }) => {
          const bank = item as BankRow;
          return (
            <Pressable
              testID={`bank-option-${bank.bankCode}`}
              accessibilityRole="button"
              onPress={() => {
                onSelectBank(bank);
                sheet.current?.close();
              }}
            >
              <Text bold numberOfLines={1} paddingV-14>
                {`${bank.shortName} - ${bank.vn_name}`}
              </Text>
              <Divider color={Colors.contrast} />
            </Pressable>
          );
        },
      }}
    />
  );
});

const styles = StyleSheet.create({ list: { paddingHorizontal: 24, paddingBottom: 24 } });
