import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { SLEEP_CHOICES, sleepChoiceLabel } from './sleepTimerModel';

export interface SleepTimerSheetProps {
  /** Called with the chosen seconds; 0 turns the timer off. */
  setAutoTurnOff: (seconds: number) => void;
}

/** The sleep timer's fixed choices; the sheet marks the one last chosen in it. */
export const SleepTimerSheet = forwardRef<Pick<BottomSheetHandle, 'open'>, SleepTimerSheetProps>(
  function SleepTimerSheet({ setAutoTurnOff }, ref) {
    useDarkMode();
    const sheet = useRef<BottomSheetHandle>(null);
    const [chosen, setChosen] = useState(0);
    useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);

    const pick = (seconds: number) => {
      setChosen(seconds);
      setAutoTurnOff(seconds);
      sheet.current?.close();
    };

    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('radio.turnOff')}
        withHandle={false}
        HeaderComponent={
          <Text bold size={16} style={styles.header}>
            {t('radio.turnOff')}
          </Text>
        }
        flatListProps={{
          data: SLEEP_CHOICES as unknown as number[],
          keyExtractor: (item) => String(item),
          renderItem: ({ item }) => {
            const seconds = item as number;
            const selected = seconds === chosen;
            return (
              <Pressable
                testID={`sleep-choice-${seconds}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => pick(seconds)}
                style={styles.row}
              >
                <Text bold={selected}>{sleepChoiceLabel(seconds)}</Text>
                {selected ? (
                  <FWImage source={icons.check_mark} useRNImage style={styles.check} />
                ) : (
                  <View style={styles.check} />
                )}
              </Pressable>
            );
          },
          contentContainerStyle: styles.list,
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  list: { paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  check: { width: 18, height: 18 },
});
