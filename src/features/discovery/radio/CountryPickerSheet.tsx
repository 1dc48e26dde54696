import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { Image, Modal, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Search } from '@/components/Search';
import type { CountryCode } from '@/constants/countryCodes';
import { t } from '@/i18n';
import { countryName } from '@/i18n/countryName';
import { useAppDispatch } from '@/state/hooks';
import { setValues } from '@/state/slices/appSlice';
import type { CountryRecord } from '@/state/slices/appSlice';

import { countrySections, searchCountries, type CountrySection } from './radioModel';

export interface SheetHandle {
  open: () => void;
  close: () => void;
}

const ALL_SECTIONS = countrySections();
const TOP_GAP = 150;

/** The radio's country picker: sections by letter, or the rows matching a search. */
export const CountryPickerSheet = forwardRef<
  SheetHandle,
  { country: CountryRecord; onDismiss: () => void }
>(function CountryPickerSheet({ country, onDismiss }, ref) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [query, setQuery] = useState('');

  const close = useCallback(() => {
    setVisible(false);
    // Every closing empties the search.
    setQuery('');
  }, []);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close }), [close]);

  const sections: CountrySection[] = useMemo(
    () => (query ? [{ title: '', data: searchCountries(query) }] : ALL_SECTIONS),
    [query],
  );

  const choose = (row: CountryCode) => {
    dispatch(setValues({ country: row }));
    close();
    onDismiss();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="country-backdrop" />
      <View style={[styles.sheet, { backgroundColor: Colors.themed }]} testID="country-picker">
        <View style={[styles.handle, { backgroundColor: Colors.grayer }]} />
        <Text style={[styles.title, { color: Colors.text }]}>{t('radio.selectCountryRadio')}</Text>
        <Search
          testID="country-search"
          value={query}
          onChange={setQuery}
          // The same word in both languages.
          placeholder="Search"
          style={styles.search}
        />
        <SectionList
          sections={sections}
          keyExtractor={(row) => row.code}
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) =>
            section.title ? (
              <Text style={[styles.letter, { color: Colors.text, backgroundColor: Colors.themed }]}>
                {section.title}
              </Text>
            ) : null
          }
          renderItem={({ item }) => (
            <Pressable
              testID={`country-${item.code}`}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={styles.row}
            >
              <Text style={[styles.name, { color: Colors.text }]}>
                {countryName(item.code, item.name)}
              </Text>
              {item.code === country.code ? (
                <Image
                  testID="country-checked"
                  source={icons.check_mark}
                  style={{ width: 14, height: 14, tintColor: Colors.text }}
                />
              ) : null}
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { height: TOP_GAP, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 8 },
  title: { fontWeight: '700', fontSize: 16, textAlign: 'center', marginBottom: 12 },
  search: { marginBottom: 8 },
  letter: { fontWeight: '700', fontSize: 16, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  name: { fontSize: 15 },
});
