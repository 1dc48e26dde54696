import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { Image } from '@/theme';

import type { EnvelopeAmount } from './amounts';

export interface AmountItemProps {
  item: EnvelopeAmount;
  chosen: EnvelopeAmount;
  onChoose: (item: EnvelopeAmount) => void;
}

/** One amount tile of the airdrop sheet; the chosen one has a light-blue border. */
export function AmountItem({ item, chosen, onChoose }: AmountItemProps) {
  const selected = item.key === chosen.key;
  return (
    <Pressable
      testID={`envelope-amount-${item.value}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={() => onChoose(item)}
      style={[styles.tile, { borderColor: selected ? '#7CC4FA' : '#D9D9D9' }]}
    >
      <Image assetName="coin" style={styles.coin} />
      <Text bold color={Colors.text} marginL-4>
        {item.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: 10,
    paddingVertical: 12,
    marginHorizontal: 4,
  },
  coin: { width: 20, height: 20 },
});
